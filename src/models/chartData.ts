/**
 * The plain records that controllers and statistics build and the charts read. Values are in
 * the unit the chart shows; colours are ARGB numbers.
 */
import type { Color } from './measurement';

/**
 * One point of a chart: an instant and a value in the unit that the chart shows. The bar chart
 * places it at the local start of its day, the line chart at its instant.
 */
export interface ChartData {
  readonly date: Date;
  readonly value: number;
}

/** One line of a line chart; `name` is shown in the legend as it stands (already translated). */
export interface SeriesData {
  readonly data: readonly ChartData[];
  readonly name: string;
  readonly color: Color;
}

/** The one series of a bar chart. */
export type BarChartSeriesData = SeriesData;

/** The period of a chart, in the order the picker offers them. */
export enum ChartView {
  week = 'week',
  month = 'month',
  year = 'year',
}

export const chartViews: readonly ChartView[] = [ChartView.week, ChartView.month, ChartView.year];

/** How many days each period shows at once. */
export const chartViewWindowDays: Readonly<Record<ChartView, number>> = {
  [ChartView.week]: 8,
  [ChartView.month]: 35,
  [ChartView.year]: 360,
};
