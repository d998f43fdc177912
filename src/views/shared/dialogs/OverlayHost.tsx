import { cloneElement, isValidElement, Suspense, type ReactNode } from 'react';
import { Dialog, Snackbar, SwipeableDrawer } from '@mui/material';
import { localization } from '../../../app/localization';
import { useWatch } from '../../../app/useWatch';
import AText from '../text/AText';
import { overlayStore, type OverlayEntry } from './overlays';

const snackBarDuration = 4000;
const noop = () => undefined;

/**
 * The content of an overlay was made when it opened, and an element handed down unchanged is
 * not drawn again: a copy makes it draw anew, with its state, when the host does (after a
 * switch of language, above all).
 */
function drawnAnew(content: ReactNode): ReactNode {
  return isValidElement(content) ? cloneElement(content) : content;
}

function SheetOverlay({ entry }: { entry: OverlayEntry }) {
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
      {drawnAnew(entry.content)}
    </SwipeableDrawer>
  );
}

function DialogOverlay({ entry }: { entry: OverlayEntry }) {
  return (
    <Dialog
      open={entry.open}
      onClose={entry.dismiss}
      aria-labelledby={entry.options.labelledBy}
      slotProps={{ transition: { onExited: () => overlayStore.removeClosed(entry) } }}
    >
      {drawnAnew(entry.content)}
    </Dialog>
  );
}

/**
 * Draws the open dialogs and sheets, the top one last, and the snack bar of the moment. A dialog
 * whose code is still loading shows once it is there, not as an empty frame.
 */
export default function OverlayHost() {
  useWatch(overlayStore, localization);
  const snackBar = overlayStore.snackBars[0];
  return (
    <>
      {overlayStore.entries.map((entry) => (
        <Suspense key={entry.id} fallback={null}>
          {entry.kind === 'sheet' ? (
            <SheetOverlay entry={entry} />
          ) : (
            <DialogOverlay entry={entry} />
          )}
        </Suspense>
      ))}
      {snackBar && (
        <Snackbar
          key={snackBar.id}
          open={snackBar.open}
          autoHideDuration={snackBarDuration}
          onClose={(_event, reason) => {
            if (reason !== 'clickaway') overlayStore.hideSnackBar(snackBar);
          }}
          slotProps={{
            transition: { onExited: () => overlayStore.removeSnackBar(snackBar) },
            content: {
              sx: {
                bgcolor: snackBar.color,
                color: '#fff',
                width: '100%',
                flexWrap: 'nowrap',
                '& .MuiSnackbarContent-message': { minWidth: 0, flex: 1 },
              },
              // The message is what matters; role="status" lets readers announce it politely.
              role: 'status',
            },
          }}
          message={<AText text={snackBar.text} minFontSize={12} stepGranularity={1} />}
        />
      )}
    </>
  );
}
