// The floor that the app's start is measured against: React and MUI drawing a top bar, a button
// and a bottom navigation of three tabs, with nothing of the app behind them.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  AppBar,
  BottomNavigation,
  BottomNavigationAction,
  Box,
  Button,
  CssBaseline,
  ThemeProvider,
  Toolbar,
  Typography,
  createTheme,
} from '@mui/material';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import EventNoteOutlinedIcon from '@mui/icons-material/EventNoteOutlined';
import InsightsOutlinedIcon from '@mui/icons-material/InsightsOutlined';

/**
 * Built once at module level, so a tab change re-renders the page without creating a new theme.
 */
const theme = createTheme({ palette: { primary: { main: '#0049cc' } } });

/**
 * The `main` and `nav` elements must both stay: `recordFirstScreen` resolves only once the
 * document holds one of each, so a visit to this page would otherwise never get its time.
 */
function BarePage() {
  // Index of the selected action, which MUI takes from child order as none sets a `value`: tapping
  // Dashboard gives 2. It moves the highlight only; the main part stays the same.
  const [tab, setTab] = useState(0);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <AppBar position="static" color="inherit" elevation={0}>
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography variant="h5" component="h1">
            React and MUI
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <Button variant="contained" size="large">
          Start
        </Button>
      </Box>
      <BottomNavigation
        component="nav"
        showLabels
        value={tab}
        onChange={(_, i: number) => setTab(i)}
      >
        <BottomNavigationAction label="Fast" icon={<TimerOutlinedIcon />} />
        <BottomNavigationAction label="Journal" icon={<EventNoteOutlinedIcon />} />
        <BottomNavigationAction label="Dashboard" icon={<InsightsOutlinedIcon />} />
      </BottomNavigation>
    </Box>
  );
}

// `CssBaseline` sits inside the provider to take its colours from `theme`. StrictMode's double
// rendering happens only in development builds, so a production build's timing doesn't include it.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <BarePage />
    </ThemeProvider>
  </StrictMode>,
);
