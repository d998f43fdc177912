/*
 * Draws an alert whose title and text depend on `locked`, with a button that reloads the document
 * and so starts the app again.
 */
import { Box, Button, Typography } from '@mui/material';
import { tr } from '../app/localization';

/** Shown instead of a blank page when the app cannot start; drawn inside the app's theme. */
export default function StartupErrorScreen({ locked, error }: { locked: boolean; error: unknown }) {
  // The error's detail appears only when the store is not locked. A thrown value need not be an
  // Error: `new Error('full')` and the plain string 'full' both show as full.
  return (
    <Box
      role="alert"
      sx={{
        p: 4,
        display: 'grid',
        gap: 2,
        maxWidth: 480,
        mx: 'auto',
        mt: 8,
        textAlign: 'center',
      }}
    >
      <Typography variant="h5" component="h1">
        {tr(locked ? 'storeLockedTitle' : 'storeOpenFailedTitle')}
      </Typography>
      <Typography color="text.secondary">
        {tr(locked ? 'storeLockedText' : 'storeOpenFailedText')}
      </Typography>
      {!locked && (
        <Typography variant="body2" color="text.secondary" sx={{ wordBreak: 'break-word' }}>
          {error instanceof Error ? error.message : String(error)}
        </Typography>
      )}
      <Button variant="contained" onClick={() => location.reload()}>
        {tr('reload')}
      </Button>
    </Box>
  );
}
