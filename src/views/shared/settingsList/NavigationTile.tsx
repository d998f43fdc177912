import type { ReactNode } from 'react';
import { Box, ListItem, ListItemButton } from '@mui/material';
import TileTitle from './TileTitle';
import { tileRowSx, trailingSx } from './tileLayout';

export interface NavigationTileProps {
  title: string;
  autoSizeTitle?: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
  onPressed: () => void;
  /** A stable name for tests and the theme button. */
  testId?: string;
}

/** A tile that leads somewhere: another page or a dialog. */
export default function NavigationTile({
  title,
  autoSizeTitle,
  leading,
  trailing,
  onPressed,
  testId,
}: NavigationTileProps) {
  return (
    // The list item holds the button: a list may only hold items, and an item that is itself a
    // button is no item to a screen reader.
    <ListItem disablePadding>
      <ListItemButton onClick={onPressed} sx={tileRowSx} data-testid={testId}>
        {leading && <Box sx={{ display: 'flex', flexShrink: 0 }}>{leading}</Box>}
        <TileTitle text={title} autoSize={autoSizeTitle} />
        {trailing && <Box sx={trailingSx}>{trailing}</Box>}
      </ListItemButton>
    </ListItem>
  );
}
