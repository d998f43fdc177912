/*
 * Checks the data passed to the widget in both directions: how a fast becomes the five ordered
 * entries, and how a written timestamp is read back into a date. Between the two sits the
 * conversion to Latin digits, which is tested through the entries and on its own.
 */
import { describe, expect, it } from 'vitest';
import { parseWidgetTimestamp, toLatinDigits, widgetEntries } from './widgetData';

/**
 * Months count from zero here, so this is 31 March and the finish is 1 April, both in local time.
 */
const start = new Date(2024, 2, 31, 20, 5, 9);
const finish = new Date(2024, 3, 1, 12, 5, 9);
/**
 * Each text carries only its kind and the day of the month, enough to tell start (31) from finish
 * (1) in the table below.
 */
const labels = {
  timestamp: (d: Date) => `ts ${d.getDate()}`,
  dayTimeLabel: (d: Date) => `label ${d.getDate()}`,
};

describe('widgetEntries', () => {
  // Without a fast `isEnded` is null rather than false, which keeps "no fast" distinct from "a
  // fast still running".
  it.each`
    state                    | fast                                       | values
    ${'none'}                | ${null}                                    | ${[null, null, null, null, null]}
    ${'running with a plan'} | ${{ start, finish, isEnded: false }}       | ${['ts 31', 'label 31', 'ts 1', 'label 1', false]}
    ${'open flexible'}       | ${{ start, finish: null, isEnded: false }} | ${['ts 31', 'label 31', null, null, false]}
    ${'ended'}               | ${{ start, finish, isEnded: true }}        | ${['ts 31', 'label 31', 'ts 1', 'label 1', true]}
  `('writes the five keys in order for $state', ({ fast, values }) => {
    const entries = widgetEntries(fast, labels);
    expect(entries.map(([key]) => key)).toEqual([
      'start',
      'startString',
      'finish',
      'finishString',
      'isEnded',
    ]);
    expect(entries.map(([, value]) => value)).toEqual(values);
  });

  it('writes timestamps with Latin digits whatever the language writes', () => {
    const arabic = {
      ...labels,
      timestamp: () => '٢٠٢٤-٠٣-٣١ ٢٠:٠٥:٠٩',
      dayTimeLabel: () => 'اليوم، ٢٠:٠٥',
    };
    const [[, startText], [, startLabel]] = widgetEntries(
      { start, finish, isEnded: false },
      arabic,
    );
    // Each digit becomes its distance from the zero of its block: "٢" is U+0662 and its block
    // starts at U+0660, which gives 2.
    expect(startText).toBe('2024-03-31 20:05:09');
    expect(parseWidgetTimestamp(startText as string)).toEqual(start);
    // The shown label stays in the user's script.
    expect(startLabel).toBe('اليوم، ٢٠:٠٥');
  });
});

describe('toLatinDigits', () => {
  it.each`
    text              | latin
    ${'०१२३४५६७८९'}   | ${'0123456789'}
    ${'۰۹ ০৯ ０９'}   | ${'09 09 09'}
    ${'2024-01-02 x'} | ${'2024-01-02 x'}
  `('$text → $latin', ({ text, latin }) => {
    expect(toLatinDigits(text)).toBe(latin);
  });
});

describe('parseWidgetTimestamp', () => {
  // The pattern is anchored and needs a space between date and time and a four-digit year, so the
  // "T" form and the short year both fail.
  it.each([undefined, '', '2024-03-31T20:05:09', '24-03-31 20:05:09'])('rejects %j', (text) => {
    expect(parseWidgetTimestamp(text)).toBeNull();
  });
});
