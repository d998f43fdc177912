import { Button, DialogActions, DialogContent, DialogContentText } from '@mui/material';
import { tr } from '../../../app/localization';

export const refusalTextId = 'notification-refusal-text';

/** Said when the permission was refused: only the device's settings can grant it now. */
export default function NotificationRefusalDialog({ onClose }: { onClose: () => void }) {
  return (
    <>
      <DialogContent>
        <DialogContentText id={refusalTextId} sx={{ whiteSpace: 'pre-line' }}>
          {tr('notification_settings_refused')}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={onClose}>
          {tr('ok')}
        </Button>
      </DialogActions>
    </>
  );
}
