/**
 * The plain records that controllers and statistics build and the charts read. Values are in
 * the unit the chart shows; colours are CSS colours.
 */

export interface ChartData {
  /** The bar chart places a point at the local start of its day, the line chart at the instant. */
  readonly date: Date;
  readonly value: number;
}

/** One line of a line chart; `name` is already translated (or typed by the user). */
export interface SeriesData {
  readonly data: readonly ChartData[];
  readonly name: string;
  readonly color: string;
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
