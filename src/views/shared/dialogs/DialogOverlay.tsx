/*
 * Draws one store entry as a MUI dialog, with dismissal handed back to the entry.
 */
import { Dialog } from '@mui/material';
import type { OverlayFrameProps } from './overlayFrames';
import { overlayStore } from './overlays';

/** The frame of a dialog; loaded with the first dialog that opens. */
export default function DialogOverlay({
  entry,
  zIndex,
  covered,
  beneathPage,
  children,
}: OverlayFrameProps) {
  // Hiding beneath a page also ends in onExited, but removeClosed ignores an entry that is still
  // open.
  return (
    <Dialog
      open={entry.open && !beneathPage}
      keepMounted
      onClose={entry.dismiss}
      aria-labelledby={entry.options.labelledBy}
      inert={covered}
      sx={{ zIndex }}
      slotProps={{ transition: { onExited: () => overlayStore.removeClosed(entry) } }}
    >
      {children}
    </Dialog>
  );
}
