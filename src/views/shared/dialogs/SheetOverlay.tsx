/*
 * Draws an overlay entry as a drawer at the bottom edge, which a swipe can close but not open. As
 * it leaves, removeClosed drops the entry only if it was really closed, not merely hidden beneath
 * a pushed page.
 */
import { SwipeableDrawer } from '@mui/material';
import type { OverlayFrameProps } from './overlayFrames';
import { overlayStore } from './overlays';
import { useFocusReturn } from './useFocusReturn';

/**
 * SwipeableDrawer requires an onOpen callback; with swiping open turned off, there is nothing for
 * it to do.
 */
const noop = () => undefined;

/** The frame of a bottom sheet; loaded with the first sheet that opens. */
export default function SheetOverlay({
  entry,
  zIndex,
  covered,
  beneathPage,
  children,
}: OverlayFrameProps) {
  const root = useFocusReturn(entry, beneathPage);
  // A share of 0.5 becomes 50vh; only a missing height falls back to 35vh.
  const height = `${(entry.options.sheetHeight ?? 0.35) * 100}vh`;
  return (
    <SwipeableDrawer
      ref={root}
      anchor="bottom"
      open={entry.open && !beneathPage}
      ModalProps={{ keepMounted: true, disableRestoreFocus: true }}
      onClose={entry.dismiss}
      onOpen={noop}
      disableSwipeToOpen
      inert={covered}
      sx={{ zIndex }}
      slotProps={{
        transition: { onExited: () => overlayStore.removeClosed(entry) },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': entry.options.labelledBy,
          // surfaceContainer is not in the palette's type, hence the cast below; a theme without
          // it gets the paper colour.
          sx: (theme) => ({
            height,
            width: '100%',
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
            // The dark container is almost black: an edge keeps the sheet apart from the backdrop.
            ...(theme.palette.mode === 'dark' && {
              border: `1px solid ${theme.palette.outlineVariant}`,
              borderBottom: 'none',
            }),
            bgcolor:
              (theme.palette as unknown as { surfaceContainer?: string }).surfaceContainer ??
              theme.palette.background.paper,
            backgroundImage: 'none',
          }),
        },
      }}
    >
      {children}
    </SwipeableDrawer>
  );
}
