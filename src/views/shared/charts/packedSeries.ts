/**
 * A line's points as two rows of numbers. A line chart keeps its series for as long as it is
 * shown, years of points for a long history, and a point as an object with its own Date costs
 * several times its two numbers.
 */
import type { ChartData, SeriesData } from '../../../models/chartData';
import type { Color } from '../../../models/measurement';

export class PackedSeries implements SeriesData {
  private constructor(
    readonly name: string,
    readonly color: Color,
    /** Each point's instant in milliseconds. */
    readonly instants: Float64Array,
    readonly values: Float64Array,
  ) {}

  static of(series: SeriesData): PackedSeries {
    if (series instanceof PackedSeries) return series;
    const { data } = series;
    const instants = new Float64Array(data.length);
    const values = new Float64Array(data.length);
    data.forEach((point, i) => {
      instants[i] = point.date.getTime();
      values[i] = point.value;
    });
    return new PackedSeries(series.name, series.color, instants, values);
  }

  /** The points made afresh, for what reads a series point by point. */
  get data(): ChartData[] {
    return Array.from(this.instants, (instant, i) => ({
      date: new Date(instant),
      value: this.values[i],
    }));
  }
}
