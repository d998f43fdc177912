/*
 * Draws an icon button that passes a translated invitation, the app's display name and the
 * button's own position to the platform's share function.
 */
import { IconButton } from '@mui/material';
import ShareIcon from '@mui/icons-material/Share';
import { tr } from '../../app/localization';
import { sharePlatform } from '../../platform/share';

export const productDisplayName = 'Velmoric';

/** Invites others to the app through the share sheet; the outcome is not used. */
export default function ShareButton() {
  return (
    <IconButton
      aria-label={tr('share')}
      sx={{ color: 'text.secondary' }}
      onClick={(event) => {
        // Measured inside the handler, in viewport coordinates, because `currentTarget` is only
        // set while the event is being handled.
        const rect = event.currentTarget.getBoundingClientRect();
        // The click does not wait for the share, and a rejected one is swallowed here so that it
        // does not surface as an unhandled rejection.
        void sharePlatform()
          .shareText(tr('checkoutVelmoric'), productDisplayName, {
            left: rect.left,
            top: rect.top,
            width: rect.width,
            height: rect.height,
          })
          .catch(() => undefined);
      }}
    >
      <ShareIcon />
    </IconButton>
  );
}
