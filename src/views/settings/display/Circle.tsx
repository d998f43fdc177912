import type { ReactNode } from 'react';
import { Box } from '@mui/material';

export interface CircleProps {
  child?: ReactNode;
  /** None leaves the circle unfilled. */
  color?: string;
  padding: number;
}

/** A filled circle holding its child with `padding` all round: one ring of a theme swatch. */
export default function Circle({ child, color, padding }: CircleProps) {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '50%',
        bgcolor: color,
        p: `${padding}px`,
        boxSizing: 'border-box',
      }}
    >
      {child}
    </Box>
  );
}
