import { Dialog, Snackbar, SwipeableDrawer } from '@mui/material';
import { useWatch } from '../../../app/useWatch';
import AText from '../text/AText';
import { overlayStore, type OverlayEntry } from './overlays';

const snackBarDuration = 4000;
const noop = () => undefined;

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
      {entry.content}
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
      {entry.content}
    </Dialog>
  );
}

/** Draws the open dialogs and sheets, the top one last, and the snack bar of the moment. */
export default function OverlayHost() {
  useWatch(overlayStore);
  const snackBar = overlayStore.snackBars[0];
  return (
    <>
      {overlayStore.entries.map((entry) =>
        entry.kind === 'sheet' ? (
          <SheetOverlay key={entry.id} entry={entry} />
        ) : (
          <DialogOverlay key={entry.id} entry={entry} />
        ),
      )}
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
