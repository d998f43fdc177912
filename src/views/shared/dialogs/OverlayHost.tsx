import { Dialog, Snackbar, SwipeableDrawer } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useWatch } from '../../../app/useWatch';
import AText from '../text/AText';
import { isBeneathPage, overlayStore, type OverlayEntry } from './overlays';

const snackBarDuration = 4000;
const noop = () => undefined;

interface LayerProps {
  entry: OverlayEntry;
  /** Stacking position: every overlay is drawn above the ones opened before it. */
  zIndex: number;
  /** Covered by a later overlay: out of reach of the keyboard and screen readers. */
  covered: boolean;
  /** Waits beneath a page pushed from it: hidden, its content kept. */
  beneathPage: boolean;
}

function SheetOverlay({ entry, zIndex, covered, beneathPage }: LayerProps) {
  const height = `${(entry.options.sheetHeight ?? 0.35) * 100}vh`;
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={entry.open && !beneathPage}
      ModalProps={{ keepMounted: true }}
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
      {entry.content}
    </SwipeableDrawer>
  );
}

function DialogOverlay({ entry, zIndex, covered, beneathPage }: LayerProps) {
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
      {entry.content}
    </Dialog>
  );
}

/**
 * Draws the open dialogs and sheets in the order they were opened, each above the one before (MUI
 * would put every sheet beneath every dialog), and the snack bar of the moment.
 */
export default function OverlayHost() {
  useWatch(overlayStore);
  const theme = useTheme();
  const snackBar = overlayStore.snackBars[0];
  const entries = overlayStore.entries;
  const top = entries.findLastIndex((entry) => entry.open && !isBeneathPage(entry));
  return (
    <>
      {entries.map((entry, index) => {
        const beneathPage = isBeneathPage(entry);
        const props = {
          entry,
          zIndex: theme.zIndex.modal + index,
          covered: index < top || beneathPage,
          beneathPage,
        };
        return entry.kind === 'sheet' ? (
          <SheetOverlay key={entry.id} {...props} />
        ) : (
          <DialogOverlay key={entry.id} {...props} />
        );
      })}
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
