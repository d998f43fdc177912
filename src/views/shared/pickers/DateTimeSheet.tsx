/*
 * Draws the date-time sheet and keeps one piece of state, the instant that its wheels point at.
 * Wheel positions and the allowed items are worked out from that instant on each render. A turned
 * wheel sends its new position through turn, which composes an instant held inside the bounds,
 * stores it and hands it to onPicked. The stored instant then sets the wheel indexes again, which
 * is how a wheel turned past a bound comes back. Closing and confirming pass no value, so the
 * owner has to remember the last instant it was given.
 */
import { useMemo, useState } from 'react';
import { Box, IconButton } from '@mui/material';
import Close from '@mui/icons-material/Close';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { tr } from '../../../app/localization';
import { dateLabelWithYear } from '../../../app/date/dateHelpers';
import AText from '../text/AText';
import Wheel from './Wheel';
import {
  allowedSlots,
  dayAt,
  dayPeriodLabels,
  dayRange,
  hour12Label,
  instantAt,
  positionsOf,
  type DateTimeMode,
  type WheelPositions,
} from './dateTimeWheels';

export interface DateTimeSheetProps {
  /** Where the wheels start, already inside the bounds. */
  start: Date;
  /**
   * Inclusive, to the millisecond; its calendar day is the first item of the day wheel. Without it
   * the wheel reaches 3660 days back from start.
   */
  minimumDate?: Date;
  /**
   * Inclusive as well; its calendar day ends the day wheel. A maximum on an earlier day than the
   * minimum still leaves the wheel one item.
   */
  maximumDate?: Date;
  mode: DateTimeMode;
  prompt?: string;
  use24HourFormat: boolean;
  language: string;
  titleId?: string;
  /** Each turn of a wheel hands over the instant it now points at. */
  onPicked: (instant: Date) => void;
  /**
   * Takes back nothing by itself: instants already handed to onPicked stay with the owner, who
   * decides what closing means.
   */
  onClose: () => void;
  onConfirm: () => void;
}

const pad2 = (value: number) => String(value).padStart(2, '0');
/** The hours that the 12-hour wheel shows, whose first item is 12. */
const hour12Range = [1, 12] as const;

/** The body of the date-time bottom sheet: a header and the day, hour and minute wheels. */
export default function DateTimeSheet({
  start,
  minimumDate,
  maximumDate,
  mode,
  prompt,
  use24HourFormat,
  language,
  titleId,
  onPicked,
  onClose,
  onConfirm,
}: DateTimeSheetProps) {
  // Built from the start prop and not from the turned instant, so day indexes keep counting from
  // the same first day. If it followed the instant, a side without a bound would shift with each
  // turn and an index would come to mean another day.
  const range = useMemo(
    () => dayRange(start, minimumDate, maximumDate),
    [start, minimumDate, maximumDate],
  );
  // start seeds the state on the first render only; a later change of the prop does not move the
  // wheels to it.
  const [instant, setInstant] = useState(start);
  // With a maximum of 10 March 09:15, turning the hour to 23 on that day stores 09:15, so the hour
  // position becomes 9 and the minute 15.
  const positions = positionsOf(instant, range);
  // Depends on the day and hour shown now. On the day of a 09:15 maximum, hour 9 is open and 10 is
  // not, and within hour 9 the minutes stop after 15. The day wheel needs no such check, as its
  // range already ends at the bounds.
  const allowed = allowedSlots(positions, range, minimumDate, maximumDate);
  const periods = useMemo(() => dayPeriodLabels(language), [language]);
  // 27% of the window's height but at least 150: a window of 800 gives 216, one of 500 would give
  // 135 and gets 150.
  const wheelHeight = Math.max(150, Math.round(window.innerHeight * 0.27));
  const itemHeight = 40;

  // Replaces one position and keeps the others. start supplies the time of day in date mode; with
  // the time wheels shown, seconds and milliseconds become zero. It runs for each item a moving
  // wheel passes, so onPicked can fire many times in one fling.
  const turn = (change: Partial<WheelPositions>) => {
    const next = instantAt(
      { ...positions, ...change },
      range,
      mode,
      start,
      minimumDate,
      maximumDate,
    );
    setInstant(next);
    onPicked(next);
  };

  const dayText = (index: number) =>
    dateLabelWithYear(dayAt(range, index), { languageCode: language });

  // Kept as 0 to 23 even with the 12-hour clock, where two wheels share it: 15 is item 3 of the
  // hour wheel and item 1 of the half-day wheel. Item 0 in the second half gives 0 + 12, noon;
  // moving 15 to the first half gives 3.
  const hour = positions.hour;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: 1,
          gap: 1,
        }}
      >
        <IconButton aria-label={tr('cancel')} onClick={onClose}>
          <Close sx={{ color: 'text.secondary' }} />
        </IconButton>
        <Box id={titleId} sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <AText
            text={prompt ?? tr('select_date_time_select_date')}
            style={{ fontWeight: 700, fontSize: 16 }}
            minFontSize={12}
            stepGranularity={1}
          />
        </Box>
        <IconButton aria-label={tr('save')} onClick={onConfirm}>
          <CheckCircle sx={{ fontSize: 32, color: 'primaryText' }} />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Wheel
          count={range.count}
          index={positions.day}
          onChange={(day) => turn({ day })}
          label={dayText}
          ariaLabel={tr('select_date_time_day')}
          width={mode === 'date' ? 220 : 170}
          height={wheelHeight}
          itemHeight={itemHeight}
        />
        {mode === 'dateAndTime' && (
          <>
            {use24HourFormat ? (
              <Wheel
                count={24}
                index={hour}
                onChange={(next) => turn({ hour: next })}
                label={pad2}
                isEnabled={allowed.hour}
                ariaLabel={tr('select_date_time_hour')}
                width={56}
                height={wheelHeight}
                itemHeight={itemHeight}
              />
            ) : (
              <Wheel
                count={12}
                index={hour % 12}
                onChange={(next) => turn({ hour: (hour >= 12 ? 12 : 0) + next })}
                label={hour12Label}
                numberAt={(i) => (i === 0 ? 12 : i)}
                numberRange={hour12Range}
                isEnabled={(i) => allowed.hour((hour >= 12 ? 12 : 0) + i)}
                ariaLabel={tr('select_date_time_hour')}
                width={48}
                height={wheelHeight}
                itemHeight={itemHeight}
              />
            )}
            <Wheel
              count={60}
              index={positions.minute}
              onChange={(minute) => turn({ minute })}
              label={pad2}
              isEnabled={allowed.minute}
              ariaLabel={tr('select_date_time_minute')}
              width={56}
              height={wheelHeight}
              itemHeight={itemHeight}
            />
            {!use24HourFormat && (
              <Wheel
                count={2}
                index={hour >= 12 ? 1 : 0}
                onChange={(half) => turn({ hour: (hour % 12) + half * 12 })}
                label={(i) => periods[i]}
                isEnabled={allowed.half}
                ariaLabel={tr('select_date_time_period')}
                width={56}
                height={wheelHeight}
                itemHeight={itemHeight}
              />
            )}
          </>
        )}
      </Box>
    </Box>
  );
}
