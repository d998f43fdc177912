import type { ReactNode } from 'react';
import { Box, ListItemButton } from '@mui/material';
import AText from '../../shared/text/AText';

export interface DataTileProps {
  title: string;
  leading: ReactNode;
  onPressed: () => void;
}

/** A tile of the data page: an icon and a one-line title that shrinks to fit, down to 12 px. */
export default function DataTile({ title, leading, onPressed }: DataTileProps) {
  return (
    <ListItemButton
      component="li"
      onClick={onPressed}
      sx={{ minHeight: 56, gap: 2, px: 2, py: 1, display: 'flex', alignItems: 'center' }}
    >
      <Box sx={{ display: 'flex', flexShrink: 0 }}>{leading}</Box>
      <Box sx={{ minWidth: 0, flex: 1, typography: 'body1' }}>
        <AText text={title} minFontSize={12} stepGranularity={1} />
      </Box>
    </ListItemButton>
  );
}
