import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import type { Theme } from '@mui/material/styles';

export interface WideCardProps {
  children?: ReactNode;
}

type SurfacePalette = { surfaceContainer?: string };

/** The surface-container colour of the M3 scheme, or the plain surface when the theme has none. */
function cardColor(theme: Theme): string {
  const roles = theme.palette as unknown as SurfacePalette;
  return roles.surfaceContainer ?? theme.palette.background.paper;
}

/** A full-width rounded card that stacks its children from the start edge. */
export default function WideCard({ children }: WideCardProps) {
  return (
    <Box
      sx={{
        p: 1,
        // A bare number would be multiplied by the theme's shape radius (12) into 48 px.
        borderRadius: '16px',
        bgcolor: cardColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Box>
  );
}
