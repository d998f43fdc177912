import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService, NoNavigatorContextError } from '../navigation/navigationService';
import { DAY, HOUR, MINUTE, SECOND } from '../duration';
import {
  addCalendarDays,
  compactDurationText,
  dateLabelWithYear,
  dayLabel,
  dayTimeLabel,
  durationText,
  isToday,
  startOfDay,
  startOfNextDay,
  timeLabel,
  widgetTimestamp,
} from './dateHelpers';
import { displaySettings } from './displaySettings';

// The translation echoes its key and named arguments, so the tests see which key was chosen and
// how it was filled, whatever the English texts say. The date names are the real ones, German
// loaded as a switch to German would load it.
vi.mock('../localization', async () => {
  const dates = await vi.importActual<typeof import('../localization/dateLocales')>(
    '../localization/dateLocales',
  );
  await dates.loadDateLocale('de');
  return {
    tr: (key: string, options?: { namedArgs?: Record<string, string> }) => {
      const args = Object.entries(options?.namedArgs ?? {}).map(
        ([name, value]) => `${name}=${value}`,
      );
      return args.length ? `${key}(${args.join(',')})` : key;
    },
    currentLanguageCode: () => 'de',
    dateLocale: dates.dateLocale,
  };
});

const config = { use24HourFormat: false, showDaysInDuration: false };

beforeEach(() => {
  displaySettings.provide(() => config);
  config.use24HourFormat = false;
  config.showDaysInDuration = false;
});

afterEach(() => {
  NavigationService.setMounted(false);
  vi.useRealTimers();
});

/** Local wall-clock parts, the same in every time zone the tests run in. */
const parts = (d: Date) => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
  d.getSeconds(),
  d.getMilliseconds(),
];

describe('day boundaries', () => {
  it('puts the first and the last moment of a day on the same start', () => {
    const first = new Date(2024, 4, 10, 0, 0);
    const last = new Date(2024, 4, 10, 23, 59, 59, 999);
    expect(startOfDay(last)).toEqual(first);
    expect(startOfDay(first)).toEqual(first);
    const noon = new Date(2024, 4, 10, 12);
    expect([isToday(first, noon), isToday(last, noon)]).toEqual([true, true]);
    expect(isToday(new Date(2024, 4, 9, 23, 59, 59, 999), noon)).toBe(false);
    expect(isToday(new Date(2024, 4, 11), noon)).toBe(false);
  });

  // 31 March and 27 October 2024 are the Berlin clock changes: 23 and 25 hour days there.
  it.each([
    ['spring clock change', new Date(2024, 2, 31, 12), [2024, 4, 1]],
    ['autumn clock change', new Date(2024, 9, 27, 12), [2024, 10, 28]],
    ['end of year', new Date(2024, 11, 31, 23, 30), [2025, 1, 1]],
  ])('gives the next local midnight on the %s', (_, instant, [y, m, d]) => {
    expect(parts(startOfDay(instant)).slice(3)).toEqual([0, 0, 0, 0]);
    expect(parts(startOfNextDay(instant))).toEqual([y, m, d, 0, 0, 0, 0]);
    expect(startOfNextDay(startOfDay(instant))).toEqual(startOfNextDay(instant));
  });

  it.each([
    [
      'across the spring change',
      new Date(2024, 2, 30, 12, 15, 30, 5),
      1,
      [2024, 3, 31, 12, 15, 30, 5],
    ],
    ['across the autumn change', new Date(2024, 9, 28, 8), -1, [2024, 10, 27, 8, 0, 0, 0]],
    ['over a month end', new Date(2024, 0, 31, 22), 30, [2024, 3, 1, 22, 0, 0, 0]],
  ])('steps calendar days keeping the time of day %s', (_, instant, days, expected) => {
    expect(parts(addCalendarDays(instant, days))).toEqual(expected);
  });
});

describe('duration texts', () => {
  it.each([
    ['under a minute', 59 * SECOND, false, 'durationMinutes(minutes=0)', 'durationM(minutes=0)'],
    ['59 min', 59 * MINUTE, false, 'durationMinutes(minutes=59)', 'durationM(minutes=59)'],
    [
      '1 h',
      HOUR,
      false,
      'durationHoursMinutes(hours=1,minutes=0)',
      'durationHM(hours=1,minutes=0)',
    ],
    [
      '26 h 5 min with days',
      26 * HOUR + 5 * MINUTE,
      true,
      'durationDaysHoursMinutes(days=1,hours=2,minutes=5)',
      'durationDHM(days=1,hours=2,minutes=5)',
    ],
    [
      '26 h 5 min without days',
      26 * HOUR + 5 * MINUTE,
      false,
      'durationHoursMinutes(hours=26,minutes=5)',
      'durationHM(hours=26,minutes=5)',
    ],
    [
      '23 h 59 min with days',
      DAY - MINUTE,
      true,
      'durationHoursMinutes(hours=23,minutes=59)',
      'durationHM(hours=23,minutes=59)',
    ],
    [
      '1000 days without grouping',
      1000 * DAY + 3 * MINUTE,
      true,
      'durationDaysHoursMinutes(days=1000,hours=0,minutes=3)',
      'durationDHM(days=1000,hours=0,minutes=3)',
    ],
    [
      '-61 min',
      -61 * MINUTE,
      false,
      '-durationHoursMinutes(hours=1,minutes=1)',
      '-durationHM(hours=1,minutes=1)',
    ],
    ['-59 min', -59 * MINUTE, false, '-durationMinutes(minutes=59)', '-durationM(minutes=59)'],
    [
      '-1 d 1 h with days',
      -(25 * HOUR),
      true,
      '-durationDaysHoursMinutes(days=1,hours=1,minutes=0)',
      '-durationDHM(days=1,hours=1,minutes=0)',
    ],
    ['-30 s', -30 * SECOND, false, 'durationMinutes(minutes=0)', 'durationM(minutes=0)'],
  ])('writes %s', (_, duration, showDaysInDuration, full, compact) => {
    expect(durationText(duration, { showDaysInDuration })).toBe(full);
    expect(compactDurationText(duration, { showDaysInDuration })).toBe(compact);
  });

  it('follows the days setting at every call when none is passed', () => {
    const duration = 26 * HOUR + 5 * MINUTE;
    expect(durationText(duration)).toBe('durationHoursMinutes(hours=26,minutes=5)');
    config.showDaysInDuration = true;
    expect(durationText(duration)).toBe('durationDaysHoursMinutes(days=1,hours=2,minutes=5)');
  });
});

describe('labels', () => {
  const now = new Date(2024, 2, 15, 10, 0);

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });

  it('shows days of this year without and of other years with the year', () => {
    const en = { languageCode: 'en' };
    expect(dayLabel(new Date(2024, 2, 15, 23, 59), en)).toBe('today');
    expect(dayLabel(new Date(2024, 2, 5, 8), en)).toBe('Tue 05 Mar');
    expect(dayLabel(new Date(2024, 2, 5, 8), { languageCode: 'de' })).toBe('Di. 05 März');
    expect(dateLabelWithYear(new Date(2024, 0, 1), en)).toBe('Mon 01 Jan');
    expect(dateLabelWithYear(new Date(2024, 2, 15, 1), en)).toBe('today');
    expect(dateLabelWithYear(new Date(2023, 11, 31, 23), en)).toBe('Sun 31 Dec, 2023');
  });

  it('writes a day of last year with its year even when it was yesterday', () => {
    vi.setSystemTime(new Date(2024, 0, 1, 0, 30));
    expect(dateLabelWithYear(new Date(2023, 11, 31, 22), { languageCode: 'en' })).toBe(
      'Sun 31 Dec, 2023',
    );
  });

  it.each([
    ['en', true, '15:05'],
    ['en', false, '3:05 PM'],
    ['ko', false, '오후 3:05'],
    ['de', true, '15:05'],
    ['de', false, '15:05'],
  ])('shows 15:05 in %s with the 24-hour setting %s', (languageCode, use24HourFormat, expected) => {
    expect(timeLabel(new Date(2024, 2, 5, 15, 5), { languageCode, use24HourFormat })).toBe(
      expected,
    );
  });

  it('keeps two-digit hours in the 24-hour form', () => {
    expect(
      timeLabel(new Date(2024, 2, 5, 9, 5), { languageCode: 'en', use24HourFormat: true }),
    ).toBe('09:05');
  });

  it('joins the day and the time, and writes the widget timestamp', () => {
    const instant = new Date(2024, 2, 5, 15, 5, 9);
    const fixed = { languageCode: 'en', use24HourFormat: true };
    expect(dayTimeLabel(instant, fixed)).toBe('Tue 05 Mar, 15:05');
    expect(dayTimeLabel(new Date(2024, 2, 15, 7, 0), fixed)).toBe('today, 07:00');
    expect(dayTimeLabel(instant, { ...fixed, languageCode: 'ar' })).toMatch(/^\S+ 05 \S+، 15:05$/u);
    expect(widgetTimestamp(instant, fixed)).toBe('2024-03-05 15:05:09');
    expect(widgetTimestamp(instant, { languageCode: 'ar' })).toBe('2024-03-05 15:05:09');
  });

  it('needs a screen for the language unless the caller names one', () => {
    const instant = new Date(2024, 2, 5, 15, 5);
    for (const label of [dayLabel, dateLabelWithYear, timeLabel, dayTimeLabel, widgetTimestamp]) {
      expect(() => label(instant)).toThrow(NoNavigatorContextError);
    }
    // "today" needs no formatting in a language.
    expect(dayLabel(now)).toBe('today');

    NavigationService.setMounted(true);
    expect(dayLabel(instant)).toBe('Di. 05 März');
  });

  it('follows the 24-hour setting at every call when none is passed', () => {
    const instant = new Date(2024, 2, 5, 15, 5);
    expect(timeLabel(instant, { languageCode: 'en' })).toBe('3:05 PM');
    config.use24HourFormat = true;
    expect(timeLabel(instant, { languageCode: 'en' })).toBe('15:05');
  });
});
