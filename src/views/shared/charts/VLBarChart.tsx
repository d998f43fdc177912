import { useEffect, useMemo, useRef, useState } from 'react';
import { tr } from '../../../app/localization';
import type { Target } from '../../../models/measurement';
import type { BarChartSeriesData, ChartView } from '../../../models/chartData';
import ChartFrame from './ChartFrame';
import { barChartLoadDays, chartHeight } from './chartRules';
import { reloadedBar, startBarState, withBarView } from './chartState';
import EChartHost from './EChartHost';
import type { Listenable } from './Listenable';
import { useChartOption } from './useChartOption';

export interface VLBarChartProps {
  /** Each notification reloads the chart: the newest days, back in week view. */
  listenable: Listenable;
  series: BarChartSeriesData;
  targets?: readonly Target[];
  unit: string;
}

/**
 * One shared array, so a chart without targets passes the same reference at each render; a literal
 * as the default would be a new array each time.
 */
const noTargets: readonly Target[] = [];

const datesOf = (series: BarChartSeriesData) => series.data.map((point) => point.date);

/** One value per day as rounded columns over a date axis, in week, month or year view. */
export default function VLBarChart({
  listenable,
  series,
  targets = noTargets,
  unit,
}: VLBarChartProps) {
  const seriesRef = useRef(series);
  seriesRef.current = series;
  const [state, setState] = useState(() => {
    const now = new Date();
    const dates = datesOf(series);
    return reloadedBar(startBarState(now, dates), now, barChartLoadDays, dates);
  });

  useEffect(
    () =>
      listenable.addListener(() => {
        const now = new Date();
        setState((s) => reloadedBar(s, now, barChartLoadDays, datesOf(seriesRef.current)));
      }),
    [listenable],
  );

  const seriesList = useMemo(() => [series], [series]);
  const option = useChartOption({
    kind: 'bar',
    state,
    columnWidth: state.columnWidth,
    series: seriesList,
    targets,
    unit,
  });

  const setView = (view: ChartView) =>
    setState((s) => withBarView(s, view, datesOf(seriesRef.current), new Date()));

  return (
    <ChartFrame view={state.view} onView={setView} caption={tr('barchart_units', { args: [unit] })}>
      {/* New values alone (a running fast's hour) leave the days in view where they are. */}
      <EChartHost option={option} height={chartHeight} windowKey={state} />
    </ChartFrame>
  );
}
