/*
 * Builds chart options from small fixed inputs and reads them back as plain objects, so nothing is
 * drawn and the ECharts library is needed for its types alone. A case passes `optionOf` just the
 * inputs it varies, then picks data series, datasets or mark lines out of the result. Data series
 * come first in the `series` array and have no id; the carriers of the day lines and the targets
 * follow them and are found by id.
 */
import { describe, expect, it } from 'vitest';
import type { LineSeriesOption } from 'echarts/charts';
import { Target } from '../../../models/measurement';
import { ChartView, type SeriesData } from '../../../models/chartData';
import { chartOption, type ChartOptionInput } from './chartOption';
import { startState, withView } from './chartState';
import { PackedSeries } from './packedSeries';

const now = new Date(2025, 2, 12, 15, 30);
const series: SeriesData = {
  name: 'Weight',
  color: 0xff00897b,
  data: [
    { date: new Date(2025, 2, 10, 7, 45), value: 80.5 },
    { date: new Date(2025, 2, 11, 8, 15), value: 80.1 },
  ],
};

/**
 * The overrides are spread last, so a case's value replaces the default. Without any, the result
 * is a line chart in week view with one series and no targets.
 */
function optionOf(overrides: Partial<ChartOptionInput>) {
  return chartOption({
    kind: 'line',
    state: startState(now),
    series: [series],
    targets: [],
    unit: 'kg',
    languageCode: 'en',
    textColor: '#333',
    surfaceColor: '#fff',
    ...overrides,
  });
}

const seriesOf = (option: ReturnType<typeof chartOption>) =>
  option.series as (LineSeriesOption & { data: [number, number][] })[];
/**
 * The carrier is in the option even when no targets are given, so the lookup finds it and yields
 * an empty list.
 */
const targetLines = (option: ReturnType<typeof chartOption>) =>
  seriesOf(option).find((s) => s.id === 'targets')!.markLine!.data as { yAxis?: number }[];

describe('the chart option', () => {
  it('places bars at the local start of their day and lines at their instant', () => {
    const bar = seriesOf(optionOf({ kind: 'bar' }))[0];
    const lineOption = optionOf({ kind: 'line' });
    // A line reads its points from its dataset: instants in the first row, values in the second.
    const line = seriesOf(lineOption)[0];
    // Datasets and line series are mapped from the same input array, so `datasetIndex` leads to
    // the rows of this very series.
    const [instants, values] = (lineOption.dataset as { source: number[][] }[])[
      line.datasetIndex as number
    ].source;
    // The first point is at 07:45 on 10 March, so its bar must move back to 00:00 while the line
    // keeps 07:45.
    expect(bar.data[0][0]).toBe(new Date(2025, 2, 10).getTime());
    expect(instants[0]).toBe(series.data[0].date.getTime());
    expect(values[0]).toBe(series.data[0].value);
  });

  it('draws a packed series as the points it was packed from, and gives those points back', () => {
    const packed = PackedSeries.of(series);
    expect(optionOf({ series: [packed] }).dataset).toEqual(optionOf({}).dataset);
    expect(packed.data).toEqual(series.data);
    expect([packed.name, packed.color]).toEqual([series.name, series.color]);
  });

  it('draws the targets given, a target of 0 at 0, and none without targets', () => {
    expect(targetLines(optionOf({}))).toEqual([]);
    // A goal of 0 is falsy: a truthiness check on the value would drop its line, and this case
    // would fail.
    const targets = [new Target(0, 0xffff0000), new Target(78, 0xff00ff00)];
    expect(targetLines(optionOf({ targets })).map((line) => line.yAxis)).toEqual([0, 78]);
  });

  it('shows point markers in week and month view, none in year view', () => {
    const shown = [ChartView.week, ChartView.month, ChartView.year].map(
      (view) => seriesOf(optionOf({ state: withView(startState(now), view) }))[0].showSymbol,
    );
    expect(shown).toEqual([true, true, false]);
  });

  it('keeps a series without points', () => {
    const empty = optionOf({ series: [{ ...series, data: [] }] });
    // Leaving out the carriers, which have ids, counts the data series alone.
    expect(seriesOf(empty).filter((s) => s.id === undefined)).toHaveLength(1);
  });
});
