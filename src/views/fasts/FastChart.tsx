import { Box, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { getIt } from '../../app/getit';
import { tr } from '../../app/localization';
import { push } from '../../app/navigation/router';
import { argbFromCss } from '../../app/themes/colorUtils';
import { useWatch } from '../../app/useWatch';
import type { FastController } from '../../controllers/fastController';
import { SettingsController } from '../../controllers/settingsController';
import type { Fast } from '../../models/fast';
import WideCard from '../shared/cards/WideCard';
import VLBarChart from '../shared/charts/VLBarChart';
import { fastingIcon } from '../shared/icons/featureIcons';
import { fastChartSeries } from './fastChartSeries';

export interface FastChartProps {
  /** The started fasts (the dashboard passes the controller's past fasts). */
  fasts: readonly Fast[];
  /** Also what reloads the chart. */
  fastController: FastController;
}

/** The dashboard card of the hours fasted per day; its header opens the fast history. */
export default function FastChart({ fasts, fastController }: FastChartProps) {
  useWatch(fastController, getIt.get(SettingsController));
  const theme = useTheme();
  const series = fastChartSeries(
    fasts,
    new Date(),
    tr('fast_stats_title'),
    argbFromCss(theme.palette.primary.main),
  );
  return (
    <WideCard>
      <Box
        component="header"
        sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%', minHeight: 32 }}
      >
        {fastingIcon()}
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, flex: 1 }}>
          {tr('feature_settings_fasting')}
        </Typography>
        <IconButton
          size="small"
          aria-label={tr('fast_history_title')}
          onClick={() => void push('/fasts/history')}
        >
          <ChevronRightRounded
            sx={{ transform: (t) => (t.direction === 'rtl' ? 'scaleX(-1)' : 'none') }}
          />
        </IconButton>
      </Box>
      <Box sx={{ height: 16 }} />
      <Box data-testid="fast-chart" sx={{ width: '100%' }}>
        <VLBarChart listenable={fastController} series={series} unit={tr('fast_chart_hours')} />
      </Box>
    </WideCard>
  );
}
