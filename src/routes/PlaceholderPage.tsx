import { Box, Typography } from '@mui/material';
import { tr } from '../app/localization';
import PageScaffold from '../views/shared/PageScaffold';

/** Stands in for a page whose feature is not built yet, so every route of the table opens. */
export default function PlaceholderPage({
  titleKey,
  isTab = false,
}: {
  titleKey: string;
  isTab?: boolean;
}) {
  return (
    <PageScaffold title={tr(titleKey)} showBack={!isTab}>
      <Box sx={{ p: 3 }}>
        <Typography color="text.secondary">{tr('pageNotReady')}</Typography>
      </Box>
    </PageScaffold>
  );
}
