import { Box, ButtonBase } from '@mui/material';
import { formatInLanguage } from '../../app/date/dateHelpers';
import AText from '../shared/text/AText';
import type { ATextGroup } from '../shared/text/aTextGroup';

export interface DayTileProps {
  width: number;
  date: Date;
  selected: boolean;
  onTap: (date: Date) => void;
  /** A later day cannot be picked. */
  disabled: boolean;
  dayNameGroup: ATextGroup;
  dayNumberGroup: ATextGroup;
}

/** One day of the weekly strip: its weekday, and its number in a circle that marks the choice. */
export default function DayTile({
  width,
  date,
  selected,
  onTap,
  disabled,
  dayNameGroup,
  dayNumberGroup,
}: DayTileProps) {
  const weight = selected ? 700 : 400;
  return (
    <ButtonBase
      disabled={disabled}
      onClick={() => onTap(date)}
      aria-label={formatInLanguage(date, 'EEEE d MMMM')}
      aria-pressed={selected}
      disableRipple
      sx={{
        width,
        flex: 'none',
        flexDirection: 'column',
        borderRadius: '16px',
        '&.Mui-focusVisible': { outline: 2, outlineColor: 'primary.main' },
      }}
    >
      <Box sx={{ height: 12, width: '100%', display: 'flex', justifyContent: 'center' }}>
        <AText
          text={formatInLanguage(date, 'EEE')}
          group={dayNameGroup}
          minFontSize={0}
          style={{ fontSize: 11, lineHeight: '12px', fontWeight: weight }}
        />
      </Box>
      <Box sx={{ height: 32, width: '100%', display: 'grid', placeItems: 'center' }}>
        <Box
          sx={{
            width: 30,
            height: 30,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: selected ? 'primaryContainer' : 'transparent',
            color: selected ? 'onPrimaryContainer' : disabled ? 'onSurfaceVariant' : 'text.primary',
            opacity: disabled ? 0.6 : 1,
          }}
        >
          <Box sx={{ maxWidth: 26 }}>
            <AText
              text={formatInLanguage(date, 'd')}
              group={dayNumberGroup}
              minFontSize={0}
              style={{ fontSize: 16, fontWeight: weight }}
            />
          </Box>
        </Box>
      </Box>
      <Box sx={{ height: 4 }} />
    </ButtonBase>
  );
}
