import type { Theme } from '@mui/material/styles';

/** The M3 roles of the palette that the fasting views use. */
export const secondaryContainer = (theme: Theme): string => theme.palette.secondaryContainer;

export const onSurfaceVariant = (theme: Theme): string => theme.palette.onSurfaceVariant;
