import type { Color } from '../../../models/measurement';

/** One point of a chart: an instant and a value in the unit that the chart shows. */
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
