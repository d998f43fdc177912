import { cloneElement, isValidElement, Suspense, type ReactNode } from 'react';
import { Snackbar } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { localization } from '../../../app/localization';
import { useWatch } from '../../../app/useWatch';
import { overlayFrames } from './overlayFrames';
import { isBeneathPage, overlayStore } from './overlays';

const snackBarDuration = 4000;

/**
 * The content of an overlay was made when it opened, and an element handed down unchanged is
 * not drawn again: a copy makes it draw anew, with its state, when the host does (after a
 * switch of language, above all).
 */
function drawnAnew(content: ReactNode): ReactNode {
  return isValidElement(content) ? cloneElement(content) : content;
}

/**
 * Draws the open dialogs and sheets in the order they were opened, each above the one before (MUI
 * would put every sheet beneath every dialog), and the snack bar of the moment. The frames of
 * dialogs and sheets are loaded by the first one that opens (see overlays.ts).
 */
export default function OverlayHost() {
  useWatch(overlayStore, localization);
  const theme = useTheme();
  const snackBar = overlayStore.snackBars[0];
  const entries = overlayStore.entries;
  const top = entries.findLastIndex((entry) => entry.open && !isBeneathPage(entry));
  return (
    <>
      {entries.map((entry, index) => {
        const Frame = overlayFrames[entry.kind];
        const beneathPage = isBeneathPage(entry);
        // Whatever of it is still loading shows it whole once it is there, not as an empty frame.
        return (
          <Suspense key={entry.id} fallback={null}>
            <Frame
              entry={entry}
              zIndex={theme.zIndex.modal + index}
              covered={index < top || beneathPage}
              beneathPage={beneathPage}
            >
              {drawnAnew(entry.content)}
            </Frame>
          </Suspense>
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
          // A long message (the restore's, with the count of records left out) wraps: on one line
          // it would be cut at the edge of a phone.
          message={<span style={{ overflowWrap: 'anywhere' }}>{snackBar.text}</span>}
        />
      )}
    </>
  );
}
