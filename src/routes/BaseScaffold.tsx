/*
 * Lays out the tab area as one column: a panel for each branch above a bottom bar that selects
 * between them. It holds no state of its own, since the caller supplies the selected index and
 * receives each tap through a callback. The selected index drives both the panel that is displayed
 * and the highlighted bar item, so the two cannot disagree.
 */
import type { ReactNode } from 'react';
import { BottomNavigation, BottomNavigationAction, Box, Paper } from '@mui/material';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import EventNoteOutlinedIcon from '@mui/icons-material/EventNoteOutlined';
import InsightsOutlinedIcon from '@mui/icons-material/InsightsOutlined';
import { tr } from '../app/localization';
import { usePageFocus } from '../app/navigation/usePageFocus';

const tabIconSize = 32;

/**
 * Matched to the branches purely by position: the bar items carry no value of their own, so the
 * bar reports a tapped item's index. Tapping the second entry calls onSelect(1), which must mean
 * branches[1]; reordering this list alone would open the wrong tab.
 */
const tabs = [
  { labelKey: 'fast', Icon: TimerOutlinedIcon },
  { labelKey: 'journal', Icon: EventNoteOutlinedIcon },
  { labelKey: 'dashboard', Icon: InsightsOutlinedIcon },
];

function TabPanel({
  index,
  current,
  covered,
  children,
}: {
  index: number;
  current: boolean;
  covered: boolean;
  children: ReactNode;
}) {
  // A panel counts as shown only when it is selected and nothing covers it, so a covered tab does
  // not compete with the page above for the focus.
  const focus = usePageFocus(current && !covered, false);
  return (
    <Box
      ref={focus.ref}
      onFocus={focus.onFocus}
      role="tabpanel"
      data-branch={index}
      hidden={!current}
      sx={{ flex: 1, overflowY: 'auto', display: current ? 'block' : 'none' }}
    >
      {children}
    </Box>
  );
}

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
        <TabPanel key={index} index={index} current={index === currentIndex} covered={covered}>
          {branch}
        </TabPanel>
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
