import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { tr } from '../../../app/localization';
import AText from '../../shared/text/AText';
import type { ATextGroup } from '../../shared/text/aTextGroup';
import { isolated } from '../../shared/text/isolated';

export interface ValueRowProps {
  /** The bullet's colour: the setting's, or the feature's. */
  color: string;
  name: string;
  value: string;
  /** Drawn quietly: nothing recorded that day, or a value carried from an earlier day. */
  muted: boolean;
  /** The names of one kind of card share one size. */
  nameGroup?: ATextGroup;
  /** A column after the value (the electrolyte target, the water goal). */
  extra?: ReactNode;
}

/** One value line of a journal card: bullet, name, and the value at the end. */
export default function ValueRow({ color, name, value, muted, nameGroup, extra }: ValueRowProps) {
  return (
    <Box
      data-value-row={name}
      sx={{ display: 'flex', alignItems: 'center', width: '100%', gap: 1, minHeight: 28 }}
    >
      <Box component="span" aria-hidden sx={{ color, flex: 'none', lineHeight: 1 }}>
        {tr('electrolyte_card_bullet')}
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <AText text={name} group={nameGroup} minFontSize={10} ownDirection />
      </Box>
      <Box
        sx={{
          fontWeight: 700,
          flex: 'none',
          whiteSpace: 'nowrap',
          color: muted ? 'onSurfaceVariant' : 'text.primary',
        }}
        data-value
        data-muted={muted || undefined}
      >
        {isolated(value)}
      </Box>
      {extra}
    </Box>
  );
}
