import { Box, IconButton } from '@mui/material';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { getIt } from '../app/getit';
import { tr } from '../app/localization';
import { push } from '../app/navigation/router';
import { useWatch } from '../app/useWatch';
import { FastController } from '../controllers/fastController';
import { SettingsController } from '../controllers/settingsController';
import GridStats from '../views/dashboard/GridStats';
import { chartCardFor } from '../views/dashboard/healthCharts';
import FastChart from '../views/fasts/FastChart';
import PageScaffold from './PageScaffold';

/**
 * The dashboard tab: the four fasting statistics, the fast chart, and a chart card for each
 * enabled measured feature in the user's order. The fast chart keeps its one chart across the
 * page's redraws: it follows the fasts by listening itself, and building it anew would redraw
 * two years of bars from scratch on every notification.
 */
export default function DashboardPage() {
  const fastController = getIt.get(FastController);
  const settings = getIt.get(SettingsController);
  useWatch(fastController, settings);
  const fasts = fastController.pastFasts();
  return (
    <PageScaffold
      title={
        // As wide a space before it as the action takes after it, so that it stands centred.
        <Box
          component="span"
          sx={{ display: 'block', textAlign: 'center', paddingInlineStart: '42px' }}
        >
          {tr('dashboard')}
        </Box>
      }
      showBack={false}
      actions={
        <IconButton aria-label={tr('settings')} onClick={() => void push('/settings')}>
          <SettingsRounded sx={{ fontSize: 26 }} />
        </IconButton>
      }
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <GridStats fasts={fasts} />
        <Box sx={{ height: 16 }} />
        <FastChart fasts={fasts} fastController={fastController} />
        {settings.enabledFeatures().map((feature) => {
          const Chart = chartCardFor(feature.name);
          if (!Chart) return null;
          return (
            <Box key={feature.name} sx={{ width: '100%', pt: 2 }}>
              <Chart />
            </Box>
          );
        })}
      </Box>
    </PageScaffold>
  );
}
