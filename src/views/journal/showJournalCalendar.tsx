import { Box } from '@mui/material';
import { tr } from '../../app/localization';
import { showBottomSheet } from '../shared/dialogs/overlays';
import JournalCalendar from './JournalCalendar';

/** Said by screen readers, not shown: the month heading names what is on screen. */
const readerOnly = {
  position: 'absolute',
  width: 1,
  height: 1,
  m: '-1px',
  p: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * Opens the month calendar in a bottom sheet. A tapped day is handed to `onDaySelected` at once;
 * the sheet stays until the user closes it.
 */
export async function showJournalCalendar(
  initialDate: Date,
  onDaySelected: (date: Date) => void,
): Promise<void> {
  const titleId = 'journal-calendar-title';
  const screen = window.innerHeight;
  const height = Math.max(screen - 300, 500);
  await showBottomSheet<void>(
    () => (
      <Box sx={{ px: 2, height: '100%', boxSizing: 'border-box', overflowY: 'auto' }}>
        <Box component="h2" id={titleId} sx={readerOnly}>
          {tr('journal_calendar')}
        </Box>
        <Box
          aria-hidden
          sx={{
            width: 32,
            height: 4,
            borderRadius: '2px',
            bgcolor: 'onSurfaceVariant',
            opacity: 0.4,
            mx: 'auto',
            mt: 1.5,
            mb: 1,
          }}
        />
        <Box sx={{ height: height - 28 }}>
          <JournalCalendar initialDate={initialDate} onDaySelected={onDaySelected} />
        </Box>
      </Box>
    ),
    { sheetHeight: Math.min(1, height / screen), labelledBy: titleId },
  );
  (document.activeElement as HTMLElement | null)?.blur?.();
}
