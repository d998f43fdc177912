import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import AdjustRounded from '@mui/icons-material/AdjustRounded';
import { tr } from '../../../app/localization';
import AText from '../../shared/text/AText';

export interface MeasureEditRowProps {
  /** Rows after the first have a gap above them. */
  first: boolean;
  color: string;
  name: string;
  editor: ReactNode;
  /** The small line under the row (a goal, a day total); a goal mark follows it. Values in it
   * come `isolated`, so that the separators between them keep their place in either direction. */
  footer?: string;
}

/** One value of an edit dialog: bullet, name and the number editor, a goal or total beneath. */
export default function MeasureEditRow({
  first,
  color,
  name,
  editor,
  footer,
}: MeasureEditRowProps) {
  return (
    <Box sx={{ pt: first ? 0 : '22px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box component="span" aria-hidden sx={{ color, flex: 'none' }}>
          {tr('electrolyte_card_bullet')}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AText text={name} minFontSize={10} style={{ fontSize: 16 }} />
        </Box>
        <Box sx={{ flex: 'none' }}>{editor}</Box>
      </Box>
      {footer && (
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: 0.5,
            fontSize: 12,
            color: 'text.secondary',
            py: 0.5,
          }}
          data-row-footer
        >
          <span>{footer}</span>
          <AdjustRounded aria-hidden sx={{ fontSize: 12 }} />
        </Box>
      )}
    </Box>
  );
}
