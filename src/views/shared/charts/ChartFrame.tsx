/*
 * Holds no state of its own: the chosen period comes in as view, and a pick goes out through
 * onView to the chart, which must pass the new view back before the picker shows it.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import type { ChartView } from '../../../models/chartData';
import ChartViewPicker from './ChartViewPicker';

/** What both charts stand in: the centred period picker, the caption, then the chart. */
export default function ChartFrame({
  view,
  onView,
  caption,
  children,
}: {
  view: ChartView;
  onView: (view: ChartView) => void;
  caption: string;
  /**
   * The frame sets no height, so the chart brings its own.
   */
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ChartViewPicker view={view} onChanged={onView} />
      </Box>
      <Box sx={{ height: 8 }} />
      <Typography variant="body2" component="p" sx={{ textAlign: 'center', fontSize: 12 }}>
        {caption}
      </Typography>
      {children}
    </Box>
  );
}
