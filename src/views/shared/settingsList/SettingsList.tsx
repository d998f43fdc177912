import type { ReactNode } from 'react';
import { Box, List } from '@mui/material';

export interface SettingsListProps {
  /** Each section is a list of tiles; sections carry no title. */
  sections: ReactNode[][];
}

/**
 * The settings look that every settings page shares: untitled sections of tiles on the theme's
 * surface colour, each section a rounded block in the surface-container colour.
 */
export default function SettingsList({ sections }: SettingsListProps) {
  return (
    <Box sx={(t) => ({ bgcolor: t.palette.surface, py: 1, width: '100%' })}>
      {/* A section whose tiles this build leaves out all is not drawn as an empty block. */}
      {sections.map(
        (tiles, index) =>
          tiles.length > 0 && (
            <List
              key={index}
              disablePadding
              sx={(t) => ({
                bgcolor: t.palette.surfaceContainer,
                mx: 2,
                my: 1,
                borderRadius: '20px',
                overflow: 'hidden',
              })}
            >
              {tiles}
            </List>
          ),
      )}
    </Box>
  );
}
