/*
 * Tells the user that the page does not exist and offers one way out, a button that goes to the
 * first tab.
 */
import { Box, Button, Typography } from '@mui/material';
import { tr } from '../app/localization';
import { go } from '../app/navigation/router';

export default function NotFoundPage() {
  return (
    <Box sx={{ p: 4, display: 'grid', gap: 2, justifyItems: 'center', textAlign: 'center' }}>
      <Typography variant="h6">{tr('pageNotFound')}</Typography>
      <Button variant="contained" onClick={() => go('/')}>
        {tr('goHome')}
      </Button>
    </Box>
  );
}
