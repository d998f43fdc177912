import { Box } from '@mui/material';
import { showBottomSheet } from '../shared/dialogs/overlays';
import JournalCalendar from './JournalCalendar';

/**
 * Opens the month calendar in a bottom sheet. A tapped day is handed to `onDaySelected` at once;
 * the sheet stays until the user closes it.
 */
export async function showJournalCalendar(
  initialDate: Date,
  onDaySelected: (date: Date) => void,
): Promise<void> {
  const screen = window.innerHeight;
  const height = Math.max(screen - 300, 500);
  await showBottomSheet<void>(
    () => (
      <Box sx={{ px: 2, height: '100%', boxSizing: 'border-box', overflowY: 'auto' }}>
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
    { sheetHeight: Math.min(1, height / screen), labelledBy: undefined },
  );
  (document.activeElement as HTMLElement | null)?.blur?.();
}
