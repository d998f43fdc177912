import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { getIt } from '../../../app/getit';
import { LatestOnly } from '../../../app/latestOnly';
import { tr } from '../../../app/localization';
import { SettingsController } from '../../../controllers/settingsController';
import type { Target } from '../../../models/measurement';
import { ChartView, type SeriesData } from '../../../models/chartData';
import ChartFrame from './ChartFrame';
import ChartLegend from './ChartLegend';
import { chartHeight, chartLoadRange, lineChartLoadDays } from './chartRules';
import { startState, withView } from './chartState';
import EChartHost from './EChartHost';
import type { Listenable } from './Listenable';
import { PackedSeries } from './packedSeries';
import { useChartOption } from './useChartOption';
import { logger } from '../../../platform/logger';

export type LoadSeries = (rangeStart: Date, rangeEnd: Date) => Promise<readonly SeriesData[]>;

export interface VLLineChartProps {
  /** The feature controller: each notification reloads the series. */
  listenable: Listenable;
  loadSeries: LoadSeries;
  /** Goal lines in the unit of the series; read at every drawing. */
  targets?: readonly Target[];
  unit: string;
}

const noTargets: readonly Target[] = [];
const noSeries: readonly SeriesData[] = [];
const tooltipShownMs = 3000;

/**
 * Named series of dated values as thin lines with small markers, a legend of chips and goal
 * lines. It loads its series itself and reloads them, back in week view, on every notification
 * of its controller and of the settings (a unit switch shows at once).
 */
export default function VLLineChart({
  listenable,
  loadSeries,
  targets = noTargets,
  unit,
}: VLLineChartProps) {
  const [state, setState] = useState(() => startState(new Date()));
  const [series, setSeries] = useState(noSeries);
  const loadRef = useRef(loadSeries);
  loadRef.current = loadSeries;

  useEffect(() => {
    const requests = new LatestOnly();
    const loadChart = async () => {
      const isNewest = requests.begin();
      const range = chartLoadRange(new Date(), lineChartLoadDays);
      try {
        const loaded = await loadRef.current(range.start, range.end);
        // An older reload that completes late must not replace newer series.
        if (!isNewest()) return;
        setSeries(loaded.map(PackedSeries.of));
        setState((s) => withView({ ...s, range }, ChartView.week));
      } catch (error) {
        if (isNewest()) logger('charts').error('The chart series could not be loaded', error);
      }
    };
    void loadChart();
    const settings = getIt.get(SettingsController);
    const removers = [listenable.addListener(loadChart), settings.addListener(loadChart)];
    return () => {
      requests.close();
      removers.forEach((remove) => remove());
    };
  }, [listenable]);

  const option = useChartOption({ kind: 'line', state, series, targets, unit });

  return (
    <ChartFrame
      view={state.view}
      onView={(view) => setState((s) => withView(s, view))}
      caption={tr('linecharts_units', { args: [unit] })}
    >
      <EChartHost option={option} height={chartHeight} tooltipHideAfterMs={tooltipShownMs} />
      <Box sx={{ height: 8 }} />
      <ChartLegend series={series} />
    </ChartFrame>
  );
}
