/*
 * Draws the home tab from the current fast and the settings, and redraws when either controller
 * notifies. The fast block is drawn at once, while the tips beneath it need both the later-parts
 * signal and the showTips setting. Whether a fast is running changes only what stands at the start
 * of the app bar.
 */
import { Box } from '@mui/material';
import { getIt } from '../app/getit';
import { useWatch } from '../app/useWatch';
import { useLaterParts } from '../app/laterParts';
import { FastController } from '../controllers/fastController';
import { SettingsController } from '../controllers/settingsController';
import FastHome from '../views/fasts/FastHome';
import FastTipsHome from '../views/fastTips/FastTipsHome';
import ShareButton from '../views/home/ShareButton';
import SkippedRecordsNotice from '../views/home/SkippedRecordsNotice';
import { ProductLogo, ProductTitle } from '../views/home/ProductBrand';
import TabAppBar from '../views/shared/TabAppBar';

export default function HomePage() {
  const fastController = getIt.get(FastController);
  const settings = getIt.get(SettingsController);
  useWatch(fastController, settings);
  const fast = fastController.currentFast;
  // With no current fast this is false, the same as for a fast that is not active: the bar then
  // starts with the share button, and with the logo otherwise.
  const running = fast?.isActive ?? false;
  // Below the fast block, whose lower part is left for the frame after the first screen.
  const belowRing = useLaterParts();

  return (
    <Box sx={{ minHeight: '100%' }}>
      <TabAppBar
        start={
          running ? (
            <Box sx={{ mt: '12px', mb: '14px' }}>
              <ProductLogo size={36} />
            </Box>
          ) : (
            <ShareButton />
          )
        }
      >
        <ProductTitle />
      </TabAppBar>
      <Box component="main" sx={{ pb: 'env(safe-area-inset-bottom)' }}>
        <SkippedRecordsNotice />
        <FastHome />
        <Box sx={{ height: 16 }} />
        {belowRing && settings.config.showTips && (
          <Box sx={{ p: 2 }}>
            <FastTipsHome />
          </Box>
        )}
      </Box>
    </Box>
  );
}
