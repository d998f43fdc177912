import { SwipeableDrawer } from '@mui/material';
import type { OverlayFrameProps } from './overlayFrames';
import { overlayStore } from './overlays';

const noop = () => undefined;

/** The frame of a bottom sheet; loaded with the first sheet that opens. */
export default function SheetOverlay({ entry, children }: OverlayFrameProps) {
  const height = `${(entry.options.sheetHeight ?? 0.35) * 100}vh`;
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={entry.open}
      onClose={entry.dismiss}
      onOpen={noop}
      disableSwipeToOpen
      slotProps={{
        transition: { onExited: () => overlayStore.removeClosed(entry) },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': entry.options.labelledBy,
          sx: (theme) => ({
            height,
            width: '100%',
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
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
