import type { ReactNode } from 'react';
import { BottomNavigation, BottomNavigationAction, Box, Paper } from '@mui/material';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import EventNoteOutlinedIcon from '@mui/icons-material/EventNoteOutlined';
import InsightsOutlinedIcon from '@mui/icons-material/InsightsOutlined';
import { tr } from '../app/localization';

const tabIconSize = 32;

const tabs = [
  { labelKey: 'fast', Icon: TimerOutlinedIcon },
  { labelKey: 'journal', Icon: EventNoteOutlinedIcon },
  { labelKey: 'dashboard', Icon: InsightsOutlinedIcon },
];

/**
 * The frame of the three tabs. Every branch stays mounted, each in its own scroll container, so
 * its state and scroll position survive switching tabs.
 */
export default function BaseScaffold({
  branches,
  currentIndex,
  onSelect,
  covered = false,
}: {
  branches: ReactNode[];
  currentIndex: number;
  onSelect: (index: number) => void;
  /** A pushed page lies on top: the tabs and their bar are out of reach until it is popped. */
  covered?: boolean;
}) {
  return (
    <Box inert={covered} sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {branches.map((branch, index) => (
        <Box
          key={index}
          role="tabpanel"
          data-branch={index}
          hidden={index !== currentIndex}
          sx={{ flex: 1, overflowY: 'auto', display: index === currentIndex ? 'block' : 'none' }}
        >
          {branch}
        </Box>
      ))}
      <Paper
        square
        elevation={0}
        sx={{ bgcolor: 'var(--velmoric-nav-bg, inherit)', pb: 'env(safe-area-inset-bottom)' }}
      >
        <BottomNavigation
          component="nav"
          showLabels
          value={currentIndex}
          onChange={(_, index: number) => onSelect(index)}
          sx={{ bgcolor: 'transparent', height: 72 }}
        >
          {tabs.map(({ labelKey, Icon }) => (
            <BottomNavigationAction
              key={labelKey}
              label={tr(labelKey)}
              icon={<Icon sx={{ fontSize: tabIconSize }} />}
            />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
