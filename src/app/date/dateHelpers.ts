/**
 * Day boundaries and the date, time and duration texts shown to the user. Everything is a plain
 * function of its arguments and the current settings; instants are local `Date`s.
 *
 * Texts that format in a language need the app's screens (the language comes from them), unless the
 * caller names the language itself, as the widget feed and tests do.
 */
import { format, type Locale } from 'date-fns';
import { currentLanguageCode, dateLocale, tr } from '../localization';
import { NavigationService, NoNavigatorContextError } from '../navigation/navigationService';
import { DAY, HOUR, MINUTE, type Duration } from '../duration';
import { displaySettings } from './displaySettings';
import { timeOfDayText } from './timeOfDay';

/** What a caller may fix instead of reading it from the app; anything left out is read per call. */
export type LabelOptions = { languageCode?: string; use24HourFormat?: boolean };
export type DurationOptions = { showDaysInDuration?: boolean };

function languageOf(options: LabelOptions | undefined): string {
  if (options?.languageCode) return options.languageCode;
  if (!NavigationService.hasContext) throw new NoNavigatorContextError();
  return currentLanguageCode();
}

/**
 * date-fns's names of a language (English for one not loaded). The localisation layer loads them
 * with the language, so that every text can be formatted synchronously.
 */
export function dateFnsLocale(languageCode: string): Locale {
  return dateLocale(languageCode);
}

// ---- calendar ----

/** Local midnight that begins the instant's calendar day. */
export function startOfDay(instant: Date): Date {
  return new Date(instant.getFullYear(), instant.getMonth(), instant.getDate());
}

/**
 * The next local midnight by the calendar. Adding 86 400 s instead would land on 01:00 after the
 * spring clock change and on 23:00 of the same day after the autumn one.
 */
export function startOfNextDay(instant: Date): Date {
  return new Date(instant.getFullYear(), instant.getMonth(), instant.getDate() + 1);
}

/** The same local time of day `days` calendar days away (negative goes back). */
export function addCalendarDays(instant: Date, days: number): Date {
  return new Date(
    instant.getFullYear(),
    instant.getMonth(),
    instant.getDate() + days,
    instant.getHours(),
    instant.getMinutes(),
    instant.getSeconds(),
    instant.getMilliseconds(),
  );
}

export function isSameDay(a: Date, b: Date): boolean {
  return startOfDay(a).getTime() === startOfDay(b).getTime();
}

export function isToday(instant: Date, now: Date = new Date()): boolean {
  return isSameDay(instant, now);
}

// ---- labels ----

/** "today", else the short weekday, day and month, e.g. "Tue 05 Mar". */
export function dayLabel(instant: Date, options?: LabelOptions): string {
  if (isToday(instant)) return tr('today');
  return format(instant, 'EEE dd MMM', { locale: dateFnsLocale(languageOf(options)) });
}

/** `dayLabel` within the current year; with the year for any other year, even yesterday's. */
export function dateLabelWithYear(instant: Date, options?: LabelOptions): string {
  const languageCode = languageOf(options);
  if (instant.getFullYear() === new Date().getFullYear()) {
    return dayLabel(instant, { ...options, languageCode });
  }
  return format(instant, 'EEE dd MMM, yyyy', { locale: dateFnsLocale(languageCode) });
}

/** Hours and minutes: 0–23 when the 24-hour setting is on, else in the language's own clock. */
export function timeLabel(instant: Date, options?: LabelOptions): string {
  const languageCode = languageOf(options);
  const use24Hour = options?.use24HourFormat ?? displaySettings.read().use24HourFormat;
  return timeOfDayText(instant.getHours(), instant.getMinutes(), languageCode, use24Hour);
}

/** The comma between a day and a time; Arabic writes its own (،). */
function listComma(languageCode: string): string {
  return languageCode === 'ar' ? '، ' : ', ';
}

export function dayTimeLabel(instant: Date, options?: LabelOptions): string {
  const languageCode = languageOf(options);
  const fixed = { ...options, languageCode };
  return `${dayLabel(instant, fixed)}${listComma(languageCode)}${timeLabel(instant, fixed)}`;
}

/** `instant` in a fixed date-fns pattern ("EEE", "d", "MMM yyyy") in the app's language. */
export function formatInLanguage(instant: Date, pattern: string, options?: LabelOptions): string {
  return format(instant, pattern, { locale: dateFnsLocale(languageOf(options)) });
}

/** The home-screen widget's timestamp form, "yyyy-MM-dd HH:mm:ss". */
export function widgetTimestamp(instant: Date, options?: LabelOptions): string {
  return format(instant, 'yyyy-MM-dd HH:mm:ss', { locale: dateFnsLocale(languageOf(options)) });
}

// ---- durations ----

type DurationKeys = { days: string; hours: string; minutes: string };

const fullKeys: DurationKeys = {
  days: 'durationDaysHoursMinutes',
  hours: 'durationHoursMinutes',
  minutes: 'durationMinutes',
};
const compactKeys: DurationKeys = {
  days: 'durationDHM',
  hours: 'durationHM',
  minutes: 'durationM',
};

function durationWith(keys: DurationKeys, duration: Duration, options?: DurationOptions): string {
  // The parts come from the absolute value so that a negative duration reads as its positive text
  // with a minus sign, not as a mix of negative hours and positive remainders.
  const absolute = Math.abs(duration);
  const totalMinutes = Math.trunc(absolute / MINUTE);
  const hours = Math.trunc(absolute / HOUR);
  const days = Math.trunc(absolute / DAY);
  const minutes = totalMinutes % 60;
  let text: string;
  if (hours === 0) {
    text = tr(keys.minutes, { namedArgs: { minutes: String(totalMinutes) } });
  } else {
    const showDays = options?.showDaysInDuration ?? displaySettings.read().showDaysInDuration;
    text =
      days !== 0 && showDays
        ? tr(keys.days, {
            namedArgs: { days: String(days), hours: String(hours % 24), minutes: String(minutes) },
          })
        : tr(keys.hours, { namedArgs: { hours: String(hours), minutes: String(minutes) } });
  }
  // Under a minute the text reads zero minutes, which carries no sign.
  return duration < 0 && totalMinutes > 0 ? `-${text}` : text;
}

/** A duration in words, e.g. "1 h 5 min" or, with days shown, "1 d 2 h 5 min". */
export function durationText(duration: Duration, options?: DurationOptions): string {
  return durationWith(fullKeys, duration, options);
}

/** The short form of `durationText`, also used in the CSV export. */
export function compactDurationText(duration: Duration, options?: DurationOptions): string {
  return durationWith(compactKeys, duration, options);
}
