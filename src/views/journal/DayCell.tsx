import type { ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { formatInLanguage } from '../../app/date/dateHelpers';
import AText from '../shared/text/AText';
import type { ATextGroup } from '../shared/text/aTextGroup';

export interface DayCellProps {
  width: number;
  date: Date;
  selected: boolean;
  disabled: boolean;
  onTap: (date: Date) => void;
  /** The date as screen readers say it ("EEEE d MMMM"). */
  labelPattern: string;
  numberGroup: ATextGroup;
  /** What stands above the circle: the weekday, or a gap. */
  above: ReactNode;
  /** The space under the circle. */
  below: number;
  circle: number;
}

/** A day to tap: its number in a circle that marks the choice; a day that cannot be picked is dim. */
export default function DayCell({
  width,
  date,
  selected,
  disabled,
  onTap,
  labelPattern,
  numberGroup,
  above,
  below,
  circle,
}: DayCellProps) {
  return (
    <ButtonBase
      disabled={disabled}
      onClick={() => onTap(date)}
      aria-label={formatInLanguage(date, labelPattern)}
      aria-pressed={selected}
      disableRipple
      sx={{
        width,
        flex: 'none',
        flexDirection: 'column',
        borderRadius: '16px',
        pb: `${below}px`,
        '&.Mui-focusVisible': { outline: 2, outlineColor: 'primary.main' },
      }}
    >
      {above}
      <Box sx={{ height: 32, width: '100%', display: 'grid', placeItems: 'center' }}>
        <Box
          sx={{
            width: circle,
            height: circle,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: selected ? 'primaryContainer' : 'transparent',
            color: selected ? 'onPrimaryContainer' : disabled ? 'onSurfaceVariant' : 'text.primary',
            opacity: disabled && !selected ? 0.6 : 1,
          }}
        >
          <Box sx={{ maxWidth: circle - 4 }}>
            <AText
              text={formatInLanguage(date, 'd')}
              group={numberGroup}
              minFontSize={0}
              style={{ fontSize: 16, fontWeight: selected ? 700 : 400 }}
            />
          </Box>
        </Box>
      </Box>
    </ButtonBase>
  );
}
