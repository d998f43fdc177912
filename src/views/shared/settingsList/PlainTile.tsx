/*
 * Builds the row's content once, then wraps it in a button or in a bare list item, depending on
 * whether `onPressed` is given.
 */
import type { ReactNode } from 'react';
import { Box, ListItem, ListItemButton } from '@mui/material';
import TileTitle from './TileTitle';
import { tileRowSx, trailingSx } from './tileLayout';

export interface PlainTileProps {
  title: string;
  autoSizeTitle?: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
  onPressed?: () => void;
}

/** A tile that shows something, with its own controls at the end; tappable when given an action. */
export default function PlainTile({
  title,
  autoSizeTitle,
  leading,
  trailing,
  onPressed,
}: PlainTileProps) {
  // `color` comes after the spread, so it overrides the secondary colour in `trailingSx`.
  const content = (
    <>
      {leading && <Box sx={{ display: 'flex', flexShrink: 0 }}>{leading}</Box>}
      <TileTitle text={title} autoSize={autoSizeTitle} />
      {trailing && <Box sx={{ ...trailingSx, color: 'text.primary' }}>{trailing}</Box>}
    </>
  );
  // `tileRowSx` goes on the element that directly holds the content; `disablePadding` keeps the
  // item from adding its own padding around the button.
  return onPressed ? (
    <ListItem disablePadding>
      <ListItemButton onClick={onPressed} sx={tileRowSx}>
        {content}
      </ListItemButton>
    </ListItem>
  ) : (
    <ListItem sx={tileRowSx}>{content}</ListItem>
  );
}
