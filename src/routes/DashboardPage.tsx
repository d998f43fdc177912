import { Box } from '@mui/material';
import { getIt } from '../app/getit';
import { tr } from '../app/localization';
import { useWatch } from '../app/useWatch';
import { FastController } from '../controllers/fastController';
import FastChart from '../views/fasts/FastChart';
import OpenSettingsButton from '../views/shared/buttons/OpenSettingsButton';
import PageScaffold from './PageScaffold';

/** The dashboard tab: for now the fast chart alone. */
export default function DashboardPage() {
  const fastController = getIt.get(FastController);
  useWatch(fastController);
  return (
    <PageScaffold title={tr('dashboard')} showBack={false} actions={<OpenSettingsButton />}>
      <Box sx={{ p: 2 }}>
        <FastChart fasts={fastController.pastFasts()} fastController={fastController} />
      </Box>
    </PageScaffold>
  );
}
