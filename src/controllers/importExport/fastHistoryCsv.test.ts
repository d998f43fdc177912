/*
 * Pins the exact text of the exported fast history. Fasts are built in memory with a fixed clock
 * and a simple duration formatter, so each expected line can be written out in full. A table
 * covers single lines, and a last case covers which fasts are taken and in what order.
 */
import { describe, expect, it } from 'vitest';
import { HOUR, MINUTE } from '../../app/duration';
import { Fast } from '../../models/fast';
import { Plan } from '../../models/plan';
import { fastHistoryCsv } from './fastHistoryCsv';

/**
 * Months count from 0, so this is 2 March 2024, 20:30 local time; a running fast from 08:00 that
 * day lasts 12h 30m.
 */
const exportedAt = new Date(2024, 2, 2, 20, 30);
const options = {
  now: () => exportedAt,
  // Truncating towards zero keeps the sign on the hours: an end one hour before the start gives
  // "-1h 0m", which the export must then defuse.
  durationText: (d: number) => `${Math.trunc(d / HOUR)}h ${Math.trunc((d % HOUR) / MINUTE)}m`,
};
const header = 'Plan,Start,End,Duration,Rating,Notes\n';

function fast(
  planName: string | null,
  start: Date,
  finish: Date | null,
  extra: { isEnded?: boolean; isStarted?: boolean; notes?: string; sentiment?: number } = {},
): Fast {
  // `extra` is spread last, so a case can override the defaults of a started and ended fast rated
  // 4.
  const f = new Fast(start, finish, { isStarted: true, isEnded: true, sentiment: 4, ...extra });
  if (planName !== null) f.plan.target = new Plan(planName, start);
  return f;
}

/**
 * Cuts the header off by its length, which leaves the line of the one fast with its line feed.
 */
const lineOf = (f: Fast) => fastHistoryCsv([f], options).slice(header.length);

describe('fastHistoryCsv', () => {
  it('gives the header line alone for no fasts', () => {
    expect(fastHistoryCsv([], options)).toBe(header);
  });

  // The running fast has a stored finish at midnight, yet End stays empty and the duration runs to
  // the clock, because `isEnded` is false.
  it.each([
    [
      'a running fast: no End, lasting until now',
      fast('16:8', new Date(2024, 2, 2, 8), new Date(2024, 2, 3, 0), {
        isEnded: false,
        sentiment: 0,
      }),
      '16:8,2024-03-02 08:00:00,,12h 30m,0,""\n',
    ],
    [
      'an ended fast',
      fast('18:6', new Date(2024, 0, 5, 20, 1, 2), new Date(2024, 0, 6, 14, 3, 4), {
        notes: 'fine',
      }),
      '18:6,2024-01-05 20:01:02,2024-01-06 14:03:04,18h 2m,4,"fine"\n',
    ],
    [
      'notes with a comma, a quote and a line break',
      fast('Flexi', new Date(2024, 0, 5), new Date(2024, 0, 5, 9), {
        notes: 'hungry, "very"\nthen fine',
      }),
      'Flexi,2024-01-05 00:00:00,2024-01-05 09:00:00,9h 0m,4,"hungry, ""very""\nthen fine"\n',
    ],
    [
      'a plan name with a comma and a quote',
      fast('My "own", plan', new Date(2024, 0, 5), new Date(2024, 0, 5, 1)),
      '"My ""own"", plan",2024-01-05 00:00:00,2024-01-05 01:00:00,1h 0m,4,""\n',
    ],
    [
      'a fast without a plan',
      fast(null, new Date(2024, 0, 5), new Date(2024, 0, 5, 1)),
      ',2024-01-05 00:00:00,2024-01-05 01:00:00,1h 0m,4,""\n',
    ],
    [
      'cells a spreadsheet would run as formulas',
      fast('=HYPERLINK("x")', new Date(2024, 0, 5), new Date(2024, 0, 5, 1), { notes: '@SUM(A1)' }),
      `"'=HYPERLINK(""x"")",2024-01-05 00:00:00,2024-01-05 01:00:00,1h 0m,4,"'@SUM(A1)"\n`,
    ],
    [
      'an end before the start: its negative duration is text',
      fast('+1', new Date(2024, 0, 5, 2), new Date(2024, 0, 5, 1), { notes: '-' }),
      `'+1,2024-01-05 02:00:00,2024-01-05 01:00:00,'-1h 0m,4,"'-"\n`,
    ],
  ])('writes %s', (_, f, line) => {
    expect(lineOf(f)).toBe(line);
  });

  it('leaves out a planned fast that never began, and keeps the order given', () => {
    // Both flags must be false: a fast that is started or ended is exported.
    const planned = fast('16:8', new Date(2024, 2, 1, 8), new Date(2024, 2, 2), {
      isStarted: false,
      isEnded: false,
    });
    const first = fast('a', new Date(2024, 0, 2), new Date(2024, 0, 2, 1));
    const second = fast('b', new Date(2024, 0, 1), new Date(2024, 0, 1, 1));
    const lines = fastHistoryCsv([first, planned, second], options).split('\n');
    // `first` starts a day after `second`, so sorting by start would show up here. The final ''
    // comes from the closing line feed.
    expect(lines.map((l) => l.split(',')[0])).toEqual(['Plan', 'a', 'b', '']);
  });
});
