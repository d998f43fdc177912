import { Box } from '@mui/material';
import { useAppClock } from '../app/clock/useAppClock';
import { getIt } from '../app/getit';
import { tr } from '../app/localization';
import { useWatch } from '../app/useWatch';
import { fastTotals } from '../app/utils/fastStats';
import { FastController } from '../controllers/fastController';
import { SettingsController } from '../controllers/settingsController';
import GridStats from '../views/dashboard/GridStats';
import { chartCardFor } from '../views/dashboard/healthCharts';
import FastChart from '../views/fasts/FastChart';
import OpenSettingsButton from '../views/shared/buttons/OpenSettingsButton';
import AText from '../views/shared/text/AText';
import TabAppBar from '../views/shared/TabAppBar';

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
  // The figures count a fast that has not ended up to now, and the chart's days end today.
  useAppClock(fastController.currentFast?.isEnded === false);
  const totals = fastTotals(fastController.pastFasts(), new Date());
  return (
    <Box sx={{ minHeight: '100%' }}>
      <TabAppBar end={<OpenSettingsButton />}>
        <Box component="h1" sx={{ m: 0, minWidth: 0, maxWidth: '70%' }}>
          <AText
            text={tr('dashboard')}
            minFontSize={12}
            style={{ fontSize: 22, fontWeight: 400 }}
          />
        </Box>
      </TabAppBar>
      <Box
        component="main"
        sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <GridStats totals={totals} />
        <Box sx={{ height: 16 }} />
        <FastChart fastController={fastController} />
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
    </Box>
  );
}
