/*
 * Draws an overlay entry in MUI's dialog, shown while the entry is open and no pushed page lies
 * above it. Each finished exit calls removeClosed, which keeps an entry still open, so one merely
 * hidden beneath a page survives.
 */
import { Dialog } from '@mui/material';
import type { OverlayFrameProps } from './overlayFrames';
import { overlayStore } from './overlays';
import { useFocusReturn } from './useFocusReturn';

/** The frame of a dialog; loaded with the first dialog that opens. */
export default function DialogOverlay({
  entry,
  zIndex,
  covered,
  beneathPage,
  children,
}: OverlayFrameProps) {
  const root = useFocusReturn(entry, beneathPage);
  return (
    <Dialog
      ref={root}
      open={entry.open && !beneathPage}
      keepMounted
      disableRestoreFocus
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
