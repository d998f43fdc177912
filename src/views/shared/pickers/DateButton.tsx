/*
 * Shows a date as a button, either between two day arrows or with its time and no arrows. It keeps
 * no date of its own: the arrows and the picker hand a new date to onChanged, and the label moves
 * only when the parent passes that date back in. An arrow reports at once, while a tap on the date
 * waits for the sheet to finish first.
 */
import { Box, ButtonBase, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import { tr } from '../../../app/localization';
import { addCalendarDays, dayLabel, dayTimeLabel, isToday } from '../../../app/date/dateHelpers';
import AText from '../text/AText';
import { selectDateTime } from './selectDateTime';

export interface DateButtonProps {
  date: Date;
  onChanged: (date: Date) => void;
  /**
   * Decides both the look and the picker: true drops the arrows and lets the time be picked too,
   * false leaves the day alone to choose.
   */
  showTime: boolean;
}

const arrowColor = { color: 'text.secondary' };

/**
 * The date of an entry with a day back and a day forward (one calendar day, same time of day),
 * or with its time; tapping it opens the date-time sheet, which offers nothing after now.
 */
export default function DateButton({ date, onChanged, showTime }: DateButtonProps) {
  // The row itself follows the reading direction; the glyphs must be turned by hand.
  const rtl = useTheme().direction === 'rtl';
  const Back = rtl ? ChevronRight : ChevronLeft;
  const Forward = rtl ? ChevronLeft : ChevronRight;

  const pick = async () => {
    // The upper limit is taken at each tap, so a page left open for hours still allows the present
    // moment.
    const picked = await selectDateTime(date, {
      maximumDate: new Date(),
      mode: showTime ? 'dateAndTime' : 'date',
    });
    // Two Date objects are never equal by reference, so their milliseconds are compared. An empty
    // result or the unchanged instant reports nothing.
    if (picked && picked.getTime() !== date.getTime()) onChanged(picked);
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', mx: 'auto' }}>
      {!showTime && (
        <IconButton
          aria-label={tr('previous_day')}
          onClick={() => onChanged(addCalendarDays(date, -1))}
        >
          <Back sx={arrowColor} />
        </IconButton>
      )}
      <ButtonBase
        onClick={() => void pick()}
        aria-haspopup="dialog"
        sx={{ borderRadius: 999, px: 1, py: 0.5, typography: 'body1' }}
      >
        <Box sx={{ minWidth: 80, display: 'flex', justifyContent: 'center' }}>
          <AText text={showTime ? dayTimeLabel(date) : dayLabel(date)} />
        </Box>
        {showTime && (
          <>
            <Box sx={{ width: 4 }} />
            <Box sx={{ width: 22, display: 'flex' }}>
              <CalendarMonthOutlined sx={{ fontSize: 22, ...arrowColor }} />
            </Box>
          </>
        )}
      </ButtonBase>
      {!showTime &&
        (isToday(date) ? (
          <Box data-testid="next-day-gap" sx={{ width: 22, flex: 'none' }} />
        ) : (
          <IconButton
            aria-label={tr('next_day')}
            onClick={() => onChanged(addCalendarDays(date, 1))}
          >
            <Forward sx={arrowColor} />
          </IconButton>
        ))}
    </Box>
  );
}
