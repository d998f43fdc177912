import { Box, Typography } from '@mui/material';
import { tr } from '../../../app/localization';
import { showYesNoDialog } from '../../shared/dialogs/showYesNoDialog';
import AText from '../../shared/text/AText';

/** The danger question before a measured value goes; the same words on all three pages. */
export function confirmDeleteMeasurement(): Promise<boolean> {
  return showYesNoDialog(
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <Box sx={{ width: '100%' }}>
        <AText text={tr('blood_settings_confirm_delete')} textAlign="center" />
      </Box>
      <Typography variant="body2" sx={{ textAlign: 'center' }}>
        {tr('blood_settings_delete_warning')}
      </Typography>
    </Box>,
    { isDanger: true },
  );
}
