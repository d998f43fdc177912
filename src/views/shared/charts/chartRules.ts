/**
 * The rules that both charts share, as plain functions of their inputs: the loaded range, the
 * zoom of each period, the day lines, the date labels, the column width and the tooltip texts.
 */
import { format } from 'date-fns';
import { DAY } from '../../../app/duration';
import { dateFnsLocale } from '../../../app/date/dateHelpers';
import { ChartView, chartViewWindowDays } from '../../../models/chartData';

export interface ChartRange {
  start: Date;
  end: Date;
}

/** Both charts draw 260 px high. */
export const chartHeight = 260;

/** The bar chart loads the newest 900 days, the line chart the newest 730, both plus a day ahead. */
export const barChartLoadDays = 900;
export const lineChartLoadDays = 730;

/** The range a reload shows: `days` of exactly 86 400 s back from now, and one such day ahead. */
export function chartLoadRange(now: Date, days: number): ChartRange {
  return {
    start: new Date(now.getTime() - days * DAY),
    end: new Date(now.getTime() + DAY),
  };
}

/** The range before the first load: local midnight of the same day two years ago, up to now. */
export function initialChartRange(now: Date): ChartRange {
  return {
    start: new Date(now.getFullYear() - 2, now.getMonth(), now.getDate()),
    end: now,
  };
}

export function wholeDaysBetween(range: ChartRange): number {
  return Math.trunc((range.end.getTime() - range.start.getTime()) / DAY);
}

/** The share of the loaded range that the period shows at once. */
export function zoomFactorFor(view: ChartView, range: ChartRange): number {
  const days = wholeDaysBetween(range);
  return days > 0 ? chartViewWindowDays[view] / days : 1;
}

const labelledMonthDays: ReadonlySet<number> = new Set([1, 5, 10, 15, 20, 25]);

function hasDayLine(view: ChartView, instant: Date): boolean {
  const day = instant.getDate();
  if (view === ChartView.week) return true;
  if (view === ChartView.month) return labelledMonthDays.has(day);
  return day === 1;
}

/**
 * Where the faint vertical day lines stand: stepped by exactly 86 400 s from the range start, so
 * at its time of day; every day in week view, on the 1st, 5th, 10th … in month view, and on the
 * first of each month in year view.
 */
export function dayLineInstants(view: ChartView, range: ChartRange): Date[] {
  const lines: Date[] = [];
  const end = range.end.getTime();
  for (let t = range.start.getTime(); t < end; t += DAY) {
    const instant = new Date(t);
    if (hasDayLine(view, instant)) lines.push(instant);
  }
  return lines;
}

/**
 * The date-axis label of an instant in the language given: in week view the narrow weekday
 * over day and month, in month view day, month and year on the 1st, 5th, 10th … (else empty),
 * in year view month and year on days 1 to 10 (overlap hiding leaves about one a month).
 */
export function dateAxisLabel(view: ChartView, instant: Date, languageCode: string): string {
  const locale = dateFnsLocale(languageCode);
  // One pattern per line: date-fns drops a line break inside a pattern.
  const lines = (...patterns: string[]) =>
    patterns.map((pattern) => format(instant, pattern, { locale })).join('\n');
  const day = instant.getDate();
  switch (view) {
    case ChartView.week:
      return lines('EEEEE', 'dd', 'MMM');
    case ChartView.month:
      return labelledMonthDays.has(day) ? lines('dd', 'MMM', 'yyyy') : '';
    case ChartView.year:
      return day <= 10 ? lines('MMM', 'yy') : '';
  }
}

/** Columns take this share of the space of one day, unless the rule below widens them. */
export const defaultColumnWidth = 0.8;

/**
 * The bar chart's column width after a change of period: a series with at most one point in the
 * last seven days (future points count) gets wide columns in week view, so a lone column is not
 * a hairline; any other change keeps the width it had.
 */
export function columnWidthFor(
  view: ChartView,
  previous: number,
  zoomFactor: number,
  dates: readonly Date[],
  now: Date,
): number {
  if (view !== ChartView.week) return previous;
  let recent = 0;
  for (const date of dates) {
    if (Math.trunc((now.getTime() - date.getTime()) / DAY) < 7) recent++;
    if (recent > 1) return previous;
  }
  return zoomFactor * 7;
}

export type ChartKind = 'bar' | 'line';

/** A whole number in the bar chart (7.9 reads 7), a plain decimal number in the line chart. */
export function chartValueText(value: number, kind: ChartKind): string {
  if (kind === 'bar') return String(Math.trunc(value));
  // Unit conversions leave binary fractions such as 0.30000000000000004.
  return String(Number(value.toPrecision(12)));
}

/** The text of the tooltip chip: a bullet, the value and the chart's unit. */
export function tooltipChipText(value: number, unit: string, kind: ChartKind): string {
  return `• ${chartValueText(value, kind)} ${unit}`;
}
