import { useId, type ReactNode } from 'react';
import { Box, ListItemButton, Switch } from '@mui/material';
import TileTitle from './TileTitle';
import { tileRowSx, trailingSx } from './tileLayout';

export interface SwitchTileProps {
  title: string;
  autoSizeTitle?: boolean;
  value: boolean;
  onToggle: (value: boolean) => void;
  trailing?: ReactNode;
}

/** A tile with a switch; the whole row flips it, and readers hear one switch named by the title. */
export default function SwitchTile({
  title,
  autoSizeTitle,
  value,
  onToggle,
  trailing,
}: SwitchTileProps) {
  const titleId = useId();
  return (
    <ListItemButton
      component="li"
      role="switch"
      aria-checked={value}
      aria-labelledby={titleId}
      onClick={() => onToggle(!value)}
      sx={tileRowSx}
    >
      <TileTitle id={titleId} text={title} autoSize={autoSizeTitle} />
      {trailing && <Box sx={trailingSx}>{trailing}</Box>}
      {/* Only drawn: the row is the control, so the switch must not take a second tap or focus. */}
      <Switch
        checked={value}
        tabIndex={-1}
        aria-hidden
        sx={{ pointerEvents: 'none', flexShrink: 0, my: -1 }}
        slotProps={{ input: { tabIndex: -1, 'aria-hidden': true } }}
      />
    </ListItemButton>
  );
}
