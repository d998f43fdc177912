import { colorToCss } from '../../app/themes/colorUtils';
import { hoursPerDay, type StatFast } from '../../app/utils/fastStats';
import type { Color } from '../../models/measurement';
import type { BarChartSeriesData } from '../../models/chartData';

/** The fast chart's bars: the whole hours fasted on each of the last 730 days, oldest first. */
export function fastChartSeries(
  fasts: readonly StatFast[],
  now: Date,
  name: string,
  color: Color,
): BarChartSeriesData {
  const { data } = hoursPerDay(fasts, now, { name, color: colorToCss(color) });
  return { data, name, color };
}

/** Whether two series draw the same bars: the same days, values, name and colour. */
export function sameBars(a: BarChartSeriesData, b: BarChartSeriesData): boolean {
  if (a.name !== b.name || a.color !== b.color || a.data.length !== b.data.length) return false;
  return a.data.every(
    (point, i) =>
      point.value === b.data[i].value && point.date.getTime() === b.data[i].date.getTime(),
  );
}
