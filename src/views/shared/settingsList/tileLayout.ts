import type { SxProps, Theme } from '@mui/material';

/** The row of every tile: leading icon, title, trailing view; a little taller than a list row. */
export const tileRowSx = {
  minHeight: 56,
  gap: 2,
  px: 2,
  py: 1,
  display: 'flex',
  alignItems: 'center',
} as const satisfies SxProps<Theme>;

/** The view at a tile's end keeps its size; the title gives way. */
export const trailingSx: SxProps<Theme> = {
  flexShrink: 0,
  maxWidth: '50%',
  color: 'text.secondary',
  display: 'flex',
  alignItems: 'center',
  minWidth: 0,
};
