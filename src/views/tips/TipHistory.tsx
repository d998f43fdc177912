/*
 * Draws the list of past tips and hands its work to a TipHistoryState, which it creates once and
 * watches. The history is asked for after the first draw, so the text for an empty list stands
 * until entries arrive; each notification from the state then draws the page again. Restoring
 * reloads the list through the same state, and tapping a row opens the tip's store page.
 * Rejections from these steps end in reportAsyncError, since the state lets them through.
 */
import { useEffect, useState } from 'react';
import { Box, Button, List, ListItem, ListItemButton, ListItemText } from '@mui/material';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { dateLabelWithYear } from '../../app/date/dateHelpers';
import { tr } from '../../app/localization';
import { reportAsyncError } from '../../app/reportAsyncError';
import { useWatch } from '../../app/useWatch';
import { purchasesPlatform } from '../../platform/purchases';
import { buildStoreListing } from '../../platform/review/storeListing';
import { urlLauncher } from '../../platform/urlLauncher';
import PageScaffold from '../shared/PageScaffold';
import { showSnackBar } from '../shared/dialogs/showSnackBar';
import AText from '../shared/text/AText';
import { TipHistoryState } from './tipHistoryState';

/** The tips this user gave, with a way to restore them and to see each one in the store. */
export default function TipHistory() {
  // The initializer runs on the first draw only, so the loaded list survives later draws. Built in
  // the body instead, a new empty state would also restart the effect below, which depends on it.
  const [state] = useState(
    () => new TipHistoryState(purchasesPlatform(), urlLauncher(), buildStoreListing),
  );
  useWatch(state);
  // `void` makes the effect return undefined; React would take a returned promise for a cleanup
  // function.
  useEffect(() => void state.loadHistory().catch(reportAsyncError), [state]);

  const restore = async () => {
    // Tells of success only on true. Without a service restoreTips gives false and nothing is
    // shown; when it rejects, the await throws past the message to the catch at the button.
    if (await state.restoreTips()) showSnackBar(tr('donations_restored'));
  };

  return (
    <PageScaffold title={<AText text={tr('tip_history')} maxLines={1} minFontSize={12} />}>
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <Box sx={{ flex: 1, p: 2 }}>
          {state.purchases.length > 0 ? (
            <List disablePadding>
              {state.purchases.map((entry) => {
                // Built once for both forms of the row, the tappable and the plain one. An entry
                // without a purchase date keeps its row, with an empty first line.
                const text = (
                  <ListItemText
                    primary={entry.purchaseDate ? dateLabelWithYear(entry.purchaseDate) : ''}
                    secondary={tr('check_app_store_more_info')}
                    slotProps={{
                      secondary: {
                        sx: { fontSize: 12, textAlign: 'end', color: 'text.secondary' },
                      },
                    }}
                  />
                );
                // Without a store listing a tip has no page: the row only tells of it.
                return (
                  <ListItem key={entry.transactionId} disablePadding>
                    {state.canOpenTransactions ? (
                      <ListItemButton
                        onClick={() =>
                          void state.openTransactionPage(entry).catch(reportAsyncError)
                        }
                      >
                        {text}
                        <ChevronRightRounded
                          aria-hidden
                          sx={{
                            color: 'outline',
                            // The icon points right, which is backwards in a right-to-left page;
                            // mirroring it makes it point onward there too.
                            transform: (t) => (t.direction === 'rtl' ? 'scaleX(-1)' : 'none'),
                          }}
                        />
                      </ListItemButton>
                    ) : (
                      <Box sx={{ px: 2, py: 1, width: '100%' }}>{text}</Box>
                    )}
                  </ListItem>
                );
              })}
            </List>
          ) : (
            <Box
              sx={{
                height: '50vh',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: 'text.secondary',
              }}
            >
              <AText text={tr('no_donations_found')} maxLines={1} minFontSize={12} />
            </Box>
          )}
        </Box>
        <Box
          sx={{
            position: 'sticky',
            bottom: 0,
            display: 'flex',
            justifyContent: 'center',
            p: 2,
            pb: 'calc(16px + env(safe-area-inset-bottom))',
            bgcolor: 'background.default',
          }}
        >
          {state.canRestore && (
            <Button
              sx={{ color: 'text.secondary' }}
              onClick={() => void restore().catch(reportAsyncError)}
            >
              {tr('restore_tips')}
            </Button>
          )}
        </Box>
      </Box>
    </PageScaffold>
  );
}
