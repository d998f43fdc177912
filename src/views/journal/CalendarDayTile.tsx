import { Box, ButtonBase } from '@mui/material';
import { formatInLanguage } from '../../app/date/dateHelpers';
import AText from '../shared/text/AText';
import type { ATextGroup } from '../shared/text/aTextGroup';

export interface CalendarDayTileProps {
  width: number;
  date: Date;
  selected: boolean;
  /** A day of another month, or after today, cannot be picked. */
  disabled: boolean;
  onTap: (date: Date) => void;
  numberGroup: ATextGroup;
}

/** One day of the month calendar: its number in a circle that marks the choice. */
export default function CalendarDayTile({
  width,
  date,
  selected,
  disabled,
  onTap,
  numberGroup,
}: CalendarDayTileProps) {
  return (
    <ButtonBase
      disabled={disabled}
      onClick={() => onTap(date)}
      aria-label={formatInLanguage(date, 'EEEE d MMMM yyyy')}
      aria-pressed={selected}
      disableRipple
      sx={{
        width,
        flex: 'none',
        flexDirection: 'column',
        borderRadius: '16px',
        pt: '12px',
        pb: '2px',
        '&.Mui-focusVisible': { outline: 2, outlineColor: 'primary.main' },
      }}
    >
      <Box sx={{ height: 32, width: '100%', display: 'grid', placeItems: 'center' }}>
        <Box
          sx={{
            width: 32,
            height: 32,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: selected ? 'primaryContainer' : 'transparent',
            color: selected ? 'onPrimaryContainer' : disabled ? 'onSurfaceVariant' : 'text.primary',
            opacity: disabled && !selected ? 0.55 : 1,
          }}
        >
          <Box sx={{ maxWidth: 28 }}>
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
