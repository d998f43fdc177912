/*
 * Pins the chart rules to worked numbers, using one fixed local time as now. States are built
 * through the start, reload and change-of-period functions rather than by hand, so the zoom and
 * column-width cases also cover how those functions feed the rules. Loaded ranges are counted in
 * exact days of elapsed time, whereas labels, day lines and sample dates follow the local
 * calendar.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DAY } from '../../../app/duration';
import { loadDateLocale } from '../../../app/localization';
import { ChartView } from '../../../models/chartData';
import {
  barChartLoadDays,
  chartLoadRange,
  dateAxisLabel,
  dayLineInstants,
  lineChartLoadDays,
  tooltipChipText,
  zoomFactorFor,
} from './chartRules';
import { reloaded, reloadedBar, startBarState, startState, withBarView } from './chartState';

// German date names, as a switch to German loads them.
beforeAll(() => loadDateLocale('de'));

const now = new Date(2025, 2, 12, 15, 30);
/**
 * Local midnights in ascending order, one per calendar day. Day numbers below 1 roll back into
 * earlier months: `daily(30, 10)` runs from 1 February to 2 March 2025.
 */
const daily = (count: number, newestDaysAgo = 0) =>
  Array.from({ length: count }, (_, i) => new Date(2025, 2, 12 - newestDaysAgo - (count - 1 - i)));

describe('zoom factor of each period', () => {
  // The divisors below come from these reloads: 900 days back plus one ahead make 901, and 730
  // plus one make 731. The empty date list affects the column width but not the zoom.
  const bar = reloadedBar(startBarState(now, []), now, barChartLoadDays, []);
  const line = reloaded(startState(now), now, lineChartLoadDays);
  it.each([
    ['bar', ChartView.week, bar.range, 8 / 901],
    ['bar', ChartView.month, bar.range, 35 / 901],
    ['bar', ChartView.year, bar.range, 360 / 901],
    ['line', ChartView.week, line.range, 8 / 731],
    ['line', ChartView.month, line.range, 35 / 731],
    ['line', ChartView.year, line.range, 360 / 731],
  ])('%s chart, %s: %f', (_, view, range, factor) => {
    expect(zoomFactorFor(view, range)).toBeCloseTo(factor, 12);
  });

  it('a reload lands in week view over the newest days and one ahead', () => {
    expect(bar.view).toBe(ChartView.week);
    expect(bar.range.end.getTime() - now.getTime()).toBe(DAY);
    expect(bar.zoomFactor).toBeCloseTo(8 / 901, 12);
    // The state has to leave week view first; otherwise the next check would pass even if a reload
    // kept the old period.
    const monthly = withBarView(bar, ChartView.month, [], now);
    expect(reloadedBar(monthly, now, barChartLoadDays, []).view).toBe(ChartView.week);
  });
});

describe('date-axis labels', () => {
  // Months count from 0, so the default 2 is March and the 9 in the last row is October. 3 March
  // 2025 is a Monday, hence the M.
  const day = (date: number, month = 2) => new Date(2025, month, date, 15, 30);
  it.each([
    ['en', ChartView.week, day(3), 'M\n03\nMar'],
    ['de', ChartView.week, day(3), 'M\n03\nMärz'],
    ['en', ChartView.month, day(3), ''],
    ['en', ChartView.month, day(5), '05\nMar\n2025'],
    ['de', ChartView.month, day(5), '05\nMärz\n2025'],
    ['en', ChartView.month, day(25), '25\nMar\n2025'],
    ['en', ChartView.month, day(26), ''],
    ['en', ChartView.year, day(11), ''],
    ['de', ChartView.year, day(1, 9), 'Okt.\n25'],
  ])('%s, %s, %s', (language, view, instant, label) => {
    expect(dateAxisLabel(view, instant, language)).toBe(label);
  });

  it.each(['en', 'de'])('in %s year view days 1 to 10 carry the month', (language) => {
    // Covers 1 to 12 March, so both sides of the limit at day 10 are checked: ten equal labels,
    // then two empty ones.
    const labels = Array.from({ length: 12 }, (_, i) =>
      dateAxisLabel(ChartView.year, day(i + 1), language),
    );
    const march = language === 'en' ? 'Mar\n25' : 'März\n25';
    expect(labels).toEqual([...Array<string>(10).fill(march), '', '']);
  });
});

describe('day lines', () => {
  // Starts late in January, so the month and year views have two days without a line before 1
  // February, and ends early in March, so that the first of a second month falls inside.
  const range = { start: new Date(2025, 0, 30, 15, 30), end: new Date(2025, 2, 3, 15, 30) };
  const days = (lines: Date[]) => lines.map((line) => `${line.getMonth() + 1}/${line.getDate()}`);
  it.each([
    [ChartView.month, ['2/1', '2/5', '2/10', '2/15', '2/20', '2/25', '3/1']],
    [ChartView.year, ['2/1', '3/1']],
  ])('in %s view', (view, expected) => {
    expect(days(dayLineInstants(view, range))).toEqual(expected);
  });

  it('in week view one a day, exactly a day apart, up to the range end', () => {
    const lines = dayLineInstants(ChartView.week, range);
    // Two days of January, 28 of February and 1 and 2 March make 32. The step that lands on 3
    // March at 15:30 equals the range end and is left out, because the end is exclusive.
    expect(lines).toHaveLength(32);
    expect(lines[1].getTime() - lines[0].getTime()).toBe(DAY);
    expect(lines.at(-1)!.getTime()).toBeLessThan(range.end.getTime());
  });
});

describe('column width of the bar chart', () => {
  // Both the start and the reload apply the week-view width rule, but a widened result depends on
  // the current zoom alone, so the width after a reload rests on the 901-day range.
  const load = (dates: Date[]) =>
    reloadedBar(startBarState(now, dates), now, barChartLoadDays, dates);

  it.each([ChartView.week, ChartView.month, ChartView.year])(
    'one value a day keeps 0.8 in %s view',
    (view) => {
      // The points of 11 and 12 March both lie within the last seven days, and a second recent
      // point is enough to keep the previous width.
      const dates = daily(731);
      expect(withBarView(load(dates), view, dates, now).columnWidth).toBe(0.8);
    },
  );

  it('a series whose newest point is 10 days old gets wide columns in week view only', () => {
    const dates = daily(30, 10);
    const week = load(dates);
    // The newest point, 2 March, is ten whole days old, so no point counts as recent and the width
    // is seven times the week zoom: 56 / 901, about 0.062 instead of 0.8.
    expect(week.columnWidth).toBeCloseTo(7 * (8 / 901), 12);
    const month = withBarView(week, ChartView.month, dates, now);
    // Compared exactly, since a change to month view must hand the previous width on without
    // computing it again.
    expect(month.columnWidth).toBe(week.columnWidth);
  });

  it('a future point counts as recent', () => {
    // 20 March gives a negative age, which is below seven, so together with 12 March there are two
    // recent points and the columns stay at 0.8.
    const dates = [new Date(2025, 2, 12), new Date(2025, 2, 20)];
    expect(load(dates).columnWidth).toBe(0.8);
  });
});

describe('tooltip chip', () => {
  // The bar chart cuts 7.9 down to 7 rather than rounding it to 8. The line chart keeps the
  // decimal, and its rounding to twelve significant digits turns the binary sum of 0.1 and 0.2
  // into 0.3.
  it.each([
    [7.9, 'bar', '• 7 hours'],
    [24, 'bar', '• 24 hours'],
    [7.9, 'line', '• 7.9 hours'],
    [0.1 + 0.2, 'line', '• 0.3 hours'],
  ] as const)('%f in the %s chart', (value, kind, text) => {
    expect(tooltipChipText(value, 'hours', kind)).toBe(text);
  });
});

it('the range before the first load starts at local midnight two years back', () => {
  const range = startState(now).range;
  // The first range goes back by calendar years and drops the time of day, while a load range
  // subtracts elapsed milliseconds from now, so the two starts are checked in different ways.
  expect(range.start).toEqual(new Date(2023, 2, 12));
  expect(chartLoadRange(now, 900).start.getTime()).toBe(now.getTime() - 900 * DAY);
});
