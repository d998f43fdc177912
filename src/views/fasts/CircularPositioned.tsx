import type { ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import { secondaryContainer } from './schemeColors';
import { markerBox } from './ringMath';

export interface CircularPositionedProps {
  /** Around the ring, 0 to 100, clockwise from twelve o'clock. */
  percent: number;
  /** The ring's half width. */
  radius: number;
  screenWidth: number;
  label: string;
  onTap: () => void;
  children: ReactNode;
}

/** A round marker sitting on the ring's bar. */
export default function CircularPositioned({
  percent,
  radius,
  screenWidth,
  label,
  onTap,
  children,
}: CircularPositionedProps) {
  const box = markerBox(percent, radius, screenWidth);
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      data-marker-percent={percent.toFixed(2)}
      // Inline, so that the right-to-left style pass does not mirror the position: the ring runs
      // clockwise in every language, like a clock.
      style={{ left: box.left, top: box.top, width: box.size, height: box.size }}
      sx={(theme) => ({
        position: 'absolute',
        borderRadius: '50%',
        bgcolor: secondaryContainer(theme),
      })}
    >
      {children}
    </ButtonBase>
  );
}
