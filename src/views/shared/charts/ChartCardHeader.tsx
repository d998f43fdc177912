import type { ReactElement } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { push } from '../../../app/navigation/router';

export interface ChartCardHeaderProps {
  icon: ReactElement;
  title: string;
  /** The accessible name of the button that opens the history. */
  historyLabel: string;
  historyRoute: string;
}

/** The row above a dashboard chart: the feature's icon and title, and the way to its history. */
export default function ChartCardHeader({
  icon,
  title,
  historyLabel,
  historyRoute,
}: ChartCardHeaderProps) {
  return (
    <Box
      component="header"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%', minHeight: 32 }}
    >
      {icon}
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, flex: 1 }}>
        {title}
      </Typography>
      <IconButton size="small" aria-label={historyLabel} onClick={() => void push(historyRoute)}>
        <ChevronRightRounded
          sx={{ transform: (t) => (t.direction === 'rtl' ? 'scaleX(-1)' : 'none') }}
        />
      </IconButton>
    </Box>
  );
}
