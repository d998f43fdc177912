/**
 * A time of day as each of the app's languages writes it: what `Intl.DateTimeFormat` gives for
 * hours and minutes ("Hm" with the 24-hour setting, else the language's own clock, "jmv"), built
 * here from a small table instead. The first such formatter of a page costs about as much as a
 * tenth of a phone's start, and the fast home needs one before its first draw.
 */

/** A language whose own clock counts 12 hours: its words for before and after noon. */
interface TwelveHourClock {
  am: string;
  pm: string;
  /** The word comes before the time ("오후 3:05"), not after it ("3:05 PM"). */
  periodFirst?: boolean;
}

const twelveHourClocks: Readonly<Record<string, TwelveHourClock>> = {
  ar: { am: 'ص', pm: 'م' },
  en: { am: 'AM', pm: 'PM' },
  hi: { am: 'am', pm: 'pm' },
  ko: { am: '오전', pm: '오후', periodFirst: true },
};

/** Between hours and minutes; ":" unless named here. */
const separators: Readonly<Record<string, string>> = { id: '.' };

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * Hours (0–23) and minutes in `languageCode`: with `use24Hour` always two-digit hours from 0 to
 * 23; else in the language's own clock, which counts 12 hours in ar, en, hi and ko and 24 hours,
 * without a leading zero, in the other languages.
 */
export function timeOfDayText(
  hours: number,
  minutes: number,
  languageCode: string,
  use24Hour: boolean,
): string {
  const separator = separators[languageCode] ?? ':';
  const minuteText = twoDigits(minutes);
  if (use24Hour) return `${twoDigits(hours)}${separator}${minuteText}`;
  const clock = twelveHourClocks[languageCode];
  if (!clock) return `${hours}${separator}${minuteText}`;
  const time = `${hours % 12 || 12}${separator}${minuteText}`;
  const period = hours < 12 ? clock.am : clock.pm;
  return clock.periodFirst ? `${period} ${time}` : `${time} ${period}`;
}
