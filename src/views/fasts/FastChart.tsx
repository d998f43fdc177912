import { useMemo, useRef } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { appClock } from '../../app/clock/appClock';
import { getIt } from '../../app/getit';
import { tr } from '../../app/localization';
import { argbFromCss } from '../../app/themes/colorUtils';
import { useWatch } from '../../app/useWatch';
import type { FastController } from '../../controllers/fastController';
import { SettingsController } from '../../controllers/settingsController';
import WideCard from '../shared/cards/WideCard';
import ChartCardHeader from '../shared/charts/ChartCardHeader';
import type { Listenable } from '../shared/charts/Listenable';
import VLBarChart from '../shared/charts/VLBarChart';
import { fastingIcon } from '../shared/icons/featureIcons';
import { fastChartSeries, sameBars } from './fastChartSeries';

export interface FastChartProps {
  /**
   * Whose past fasts are drawn, read at each drawing rather than passed as props (which the page
   * keeps); also what reloads the chart.
   */
  fastController: FastController;
}

/** The dashboard card of the hours fasted per day; its header opens the fast history. */
export default function FastChart({ fastController }: FastChartProps) {
  useWatch(fastController, getIt.get(SettingsController));
  const theme = useTheme();
  const series = fastChartSeries(
    fastController.pastFasts(),
    new Date(),
    tr('fast_stats_title'),
    argbFromCss(theme.palette.primary.main),
  );
  // The page redraws every minute while a fast runs, but a bar grows by whole hours: the chart
  // is given a new series only when a bar changed, so it is not drawn again for nothing.
  const drawn = useRef(series);
  if (!sameBars(drawn.current, series)) drawn.current = series;
  // A new day adds a bar: the chart reloads then, as after a change of the fasts.
  const reloads = useMemo<Listenable>(
    () => ({
      addListener(listener) {
        const removers = [fastController, appClock.dayChanges].map((source) =>
          source.addListener(listener),
        );
        return () => removers.forEach((remove) => remove());
      },
    }),
    [fastController],
  );
  return (
    <WideCard>
      <ChartCardHeader
        icon={fastingIcon()}
        title={tr('feature_settings_fasting')}
        historyLabel={tr('fast_history_title')}
        historyRoute="/fasts/history"
      />
      <Box sx={{ height: 16 }} />
      <Box data-testid="fast-chart" sx={{ width: '100%' }}>
        <VLBarChart listenable={reloads} series={drawn.current} unit={tr('fast_chart_hours')} />
      </Box>
    </WideCard>
  );
}
