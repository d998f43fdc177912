import type { ReactNode } from 'react';
import { AppBar, Box, Toolbar } from '@mui/material';

export interface TabAppBarProps {
  /** The centred title. */
  children: ReactNode;
  /** At the start edge of the bar. */
  start?: ReactNode;
  /** At the end edge of the bar. */
  end?: ReactNode;
  /** Under the bar, staying with it as the tab scrolls (the journal's weekly strip). */
  below?: ReactNode;
}

/** The top bar of a tab page: a centred title between optional start and end buttons. */
export default function TabAppBar({ children, start, end, below }: TabAppBarProps) {
  return (
    <AppBar position="sticky" color="inherit" elevation={0} sx={{ bgcolor: 'background.default' }}>
      <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
        {start && (
          <Box sx={{ position: 'absolute', insetInlineStart: 8, display: 'flex' }}>{start}</Box>
        )}
        {children}
        {end && <Box sx={{ position: 'absolute', insetInlineEnd: 8, display: 'flex' }}>{end}</Box>}
      </Toolbar>
      {below}
    </AppBar>
  );
}
