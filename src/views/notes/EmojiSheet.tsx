/*
 * Lays out the content of the emoji sheet and stores nothing itself: a pick or a clear goes to the
 * caller's callbacks, and closing the sheet is left to the caller too. The picker is loaded on
 * demand, with a spinner in its place until it arrives.
 */
import { lazy, Suspense } from 'react';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import BackspaceOutlined from '@mui/icons-material/BackspaceOutlined';
import { tr } from '../../app/localization';

/**
 * Created once at module level: made inside the component, it would be a new component type at
 * each render and the picker would lose its state.
 */
const Picker = lazy(() => import('./emojiPicker.lazy'));

export interface EmojiSheetProps {
  /**
   * Set as the id of the heading, so that the caller can label the sheet with it.
   */
  titleId: string;
  onPick: (emoji: string) => void;
  onClear: () => void;
}

/** The feeling of the day: a clear button and the emoji picker. */
export default function EmojiSheet({ titleId, onPick, onClear }: EmojiSheetProps) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
        <Box component="h2" id={titleId} sx={{ m: 0, flex: 1, fontSize: 16, fontWeight: 700 }}>
          {tr('notes_feeling')}
        </Box>
        <IconButton aria-label={tr('notes_clear_emoji')} onClick={onClear}>
          <BackspaceOutlined sx={{ color: 'onSurfaceVariant' }} />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 256 }} dir="ltr">
        <Suspense
          fallback={
            <Box sx={{ display: 'grid', placeItems: 'center', height: 256 }}>
              <CircularProgress />
            </Box>
          }
        >
          <Picker dark={dark} onPick={onPick} />
        </Suspense>
      </Box>
    </Box>
  );
}
