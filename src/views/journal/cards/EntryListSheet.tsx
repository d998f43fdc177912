import type { ReactNode } from 'react';
import { Box, List, ListItem, ListItemButton } from '@mui/material';
import EditIcon from '../../shared/icons/EditIcon';
import { dayTimeLabel } from '../../../app/date/dateHelpers';
import { tr } from '../../../app/localization';
import { showBottomSheet } from '../../shared/dialogs/overlays';

export interface EntryListSheetOptions<T> {
  /** Translation key of the sheet's heading, which names the feature. */
  titleKey: string;
  /** Newest first, as the card read them. */
  entries: readonly T[];
  dateOf: (entry: T) => Date;
  /** The entry's own values, drawn with the card's rows. */
  rows: (entry: T) => ReactNode;
  /** Value lines per entry, to size the sheet. */
  linesPerEntry: number;
  /** Called after the sheet has closed, with the entry the user tapped. */
  onPick: (entry: T) => void;
}

let nextId = 1;

/** As tall as the list (a heading, then a date and the value lines per entry), at most 70 %. */
function sheetShare(entries: number, lines: number): number {
  const height = 72 + entries * (48 + lines * 28);
  return Math.min(0.7, height / window.innerHeight);
}

/** Lists a day's entries in a bottom sheet; tapping one closes the sheet and hands it back. */
export async function showEntryListSheet<T>({
  titleKey,
  entries,
  dateOf,
  rows,
  linesPerEntry,
  onPick,
}: EntryListSheetOptions<T>): Promise<void> {
  const titleId = `entry-list-${nextId++}`;
  const picked = await showBottomSheet<T>(
    (close) => (
      <Box sx={{ p: 1, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
        <Box component="h2" id={titleId} sx={{ m: 0, px: 2, py: 1, fontSize: 16, fontWeight: 700 }}>
          {tr(titleKey)}
        </Box>
        <List disablePadding>
          {entries.map((entry, index) => (
            <ListItem key={index} disablePadding>
              <ListItemButton
                onClick={() => close(entry)}
                sx={{ alignItems: 'flex-start', gap: 1, borderRadius: '12px' }}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Box sx={{ fontSize: 16 }}>{dayTimeLabel(dateOf(entry))}</Box>
                  <Box sx={{ pl: 2, pt: 0.5 }}>{rows(entry)}</Box>
                </Box>
                <Box sx={{ width: 16, flex: 'none', pt: 0.5, color: 'onSurfaceVariant' }}>
                  <EditIcon size={16} color="onSurfaceVariant" />
                </Box>
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </Box>
    ),
    { sheetHeight: sheetShare(entries.length, linesPerEntry), labelledBy: titleId },
  );
  if (picked !== undefined) onPick(picked);
}
