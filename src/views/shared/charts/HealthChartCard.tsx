import type { ReactElement } from 'react';
import { Box } from '@mui/material';
import { getIt } from '../../../app/getit';
import { tr } from '../../../app/localization';
import type { ChangeNotifier } from '../../../app/observable';
import { useWatch } from '../../../app/useWatch';
import { SettingsController } from '../../../controllers/settingsController';
import type { Target } from '../../../models/measurement';
import WideCard from '../cards/WideCard';
import ChartCardHeader from './ChartCardHeader';
import type { SeriesData } from '../../../models/chartData';
import VLLineChart from './VLLineChart';

/** What a health chart reads of its feature's controller. */
export interface ChartedController extends ChangeNotifier {
  getChartSeriesData(start: Date, end: Date): Promise<SeriesData[]>;
  getTargets(): Target[];
}

export interface HealthChartCardProps {
  /** Each of its notifications reloads the chart. */
  controller: ChartedController;
  icon: ReactElement;
  titleKey: string;
  /** The history page's title key: the name of the button that opens it. */
  historyTitleKey: string;
  historyRoute: string;
  /** The unit shown now; read at every drawing. */
  unitLabel: () => string;
  /** The feature's name, for tests and benchmarks. */
  feature: string;
}

/**
 * A dashboard card of one measured feature: its header and a line chart of its values. Unit and
 * goal lines are read at every drawing, so a unit switch changes the axis, the lines and the
 * caption together, at once.
 */
export default function HealthChartCard({
  controller,
  icon,
  titleKey,
  historyTitleKey,
  historyRoute,
  unitLabel,
  feature,
}: HealthChartCardProps) {
  useWatch(getIt.get(SettingsController), controller);
  return (
    <WideCard>
      <ChartCardHeader
        icon={icon}
        title={tr(titleKey)}
        historyLabel={tr(historyTitleKey)}
        historyRoute={historyRoute}
      />
      <Box sx={{ height: 16 }} />
      <Box data-testid={`${feature}-chart`} sx={{ width: '100%' }}>
        <VLLineChart
          listenable={controller}
          loadSeries={(start, end) => controller.getChartSeriesData(start, end)}
          targets={controller.getTargets()}
          unit={unitLabel()}
        />
      </Box>
    </WideCard>
  );
}
