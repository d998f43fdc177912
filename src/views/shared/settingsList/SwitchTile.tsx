import { useId, type ReactNode } from 'react';
import { Box, ListItem, Switch } from '@mui/material';
import TileTitle from './TileTitle';
import { tileRowSx, trailingSx } from './tileLayout';

export interface SwitchTileProps {
  title: string;
  autoSizeTitle?: boolean;
  value: boolean;
  onToggle: (value: boolean) => void;
  /** Drawn only: a tap on it flips the switch like the rest of the row. */
  trailing?: ReactNode;
}

/**
 * A tile with a switch. The switch itself is the control, named by the title, and the row is its
 * label: a tap anywhere on the row flips it, and readers meet one switch, with nothing nested.
 */
export default function SwitchTile({
  title,
  autoSizeTitle,
  value,
  onToggle,
  trailing,
}: SwitchTileProps) {
  const titleId = useId();
  const trailingId = useId();
  return (
    <ListItem disablePadding>
      <Box
        component="label"
        sx={(theme) => ({
          ...tileRowSx,
          width: '100%',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
          '&:hover': { bgcolor: theme.palette.action.hover },
          '&:has(input:focus-visible)': { bgcolor: theme.palette.action.focus },
        })}
      >
        <TileTitle id={titleId} text={title} autoSize={autoSizeTitle} />
        {trailing && (
          <Box id={trailingId} sx={trailingSx}>
            {trailing}
          </Box>
        )}
        <Switch
          checked={value}
          onChange={(event) => onToggle(event.target.checked)}
          sx={{ flexShrink: 0, my: -1 }}
          slotProps={{
            input: {
              role: 'switch',
              'aria-labelledby': titleId,
              // What the choice gives (a unit, a sample amount) is said with the switch.
              'aria-describedby': trailing ? trailingId : undefined,
            },
          }}
        />
      </Box>
    </ListItem>
  );
}
