import { Box } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { grey } from '@mui/material/colors';
import type { Fast } from '../../models/fast';
import FastingInfo from './FastingInfo';
import ProgressArc from './ProgressArc';
import { barWidth, gradientStops, handleRadius, ringValue } from './ringMath';
import { secondaryContainer } from './schemeColors';
import { useScreenWidth } from './useScreenWidth';
import { useTweenedValue } from './useTweenedValue';

export interface FastingProgressRingProps {
  /** Ease value changes (the home block); off where the ring is captured as a picture. */
  animate: boolean;
  fast: Fast | undefined;
  /** The ring's side; 0.9 of the screen width unless the parent lays it out itself. */
  size?: number;
}

/** The progress of the current fast as a ring around the words that tell its state. */
export default function FastingProgressRing({ animate, fast, size }: FastingProgressRingProps) {
  const theme = useTheme();
  const width = useScreenWidth();
  const side = size ?? 0.9 * width;
  const active = fast?.isActive ?? false;
  const value = ringValue(fast?.progressPercent);
  const shown = useTweenedValue(value, animate);
  const bar = barWidth(width, active);
  const primary = theme.palette.primary.main;
  return (
    <Box
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value)}
      data-ring-value={value.toFixed(2)}
      sx={{ position: 'relative', width: side, height: side, flexShrink: 0 }}
    >
      <ProgressArc
        size={side}
        barWidth={bar}
        value={shown}
        stops={gradientStops(value, primary)}
        trackColor={alpha(grey[500], 20 / 255)}
        handleRadius={handleRadius(bar, active, value)}
        handleColor={secondaryContainer(theme)}
      />
      <FastingInfo fast={fast} />
    </Box>
  );
}
