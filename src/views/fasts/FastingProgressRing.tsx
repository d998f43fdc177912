import type { ReactNode } from 'react';
import { alpha, useTheme } from '@mui/material/styles';
import { grey } from '@mui/material/colors';
import { tr } from '../../app/localization';
import type { Fast } from '../../models/fast';
import FastingInfo from './FastingInfo';
import ProgressArc from './ProgressArc';
import { barWidth, gradientStops, handleRadius, ringValue } from './ringMath';
import { secondaryContainer } from './schemeColors';
import { useScreenWidth } from './useScreenWidth';
import { useTicked } from './useSecondTicker';
import { useTweenedValue } from './useTweenedValue';

export interface FastingProgressRingProps {
  /** Ease value changes (the home block); off where the ring is captured as a picture. */
  animate: boolean;
  fast: Fast | undefined;
  /** The ring's side; 0.9 of the screen width unless the parent lays it out itself. */
  size?: number;
}

const trackColor = alpha(grey[500], 20 / 255);

/**
 * The part of the ring that moves with the seconds. The words inside come in as `children`, an
 * element made by the parent, so a tick that redraws the bar leaves them alone.
 */
function Ring({
  animate,
  fast,
  side,
  screenWidth,
  primary,
  handleColor,
  children,
}: {
  animate: boolean;
  fast: Fast | undefined;
  side: number;
  screenWidth: number;
  primary: string;
  handleColor: string;
  children: ReactNode;
}) {
  const active = useTicked(() => fast?.isActive ?? false);
  const value = useTicked(() => ringValue(fast?.progressPercent));
  const shown = useTweenedValue(value, animate);
  const bar = barWidth(screenWidth, active);
  return (
    // Plain elements: their styles never change, and `sx` would be worked out again every second.
    // The bar alone is the progress bar; the words and buttons inside the ring lie beside it, as a
    // progress bar's content is only drawn for readers and may hold no controls.
    <div style={{ position: 'relative', width: side, height: side, flexShrink: 0 }}>
      <div
        role="progressbar"
        aria-label={tr('fast_progress_ring_label')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(value)}
        data-ring-value={value.toFixed(2)}
        style={{ position: 'absolute', inset: 0 }}
      >
        <ProgressArc
          size={side}
          barWidth={bar}
          value={shown}
          stops={gradientStops(value, primary)}
          trackColor={trackColor}
          handleRadius={handleRadius(bar, active, value)}
          handleColor={handleColor}
        />
      </div>
      {children}
    </div>
  );
}

/** The progress of the current fast as a ring around the words that tell its state. */
export default function FastingProgressRing({ animate, fast, size }: FastingProgressRingProps) {
  const theme = useTheme();
  const width = useScreenWidth();
  return (
    <Ring
      animate={animate}
      fast={fast}
      side={size ?? 0.9 * width}
      screenWidth={width}
      primary={theme.palette.primary.main}
      handleColor={secondaryContainer(theme)}
    >
      <FastingInfo fast={fast} />
    </Ring>
  );
}
