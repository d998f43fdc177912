/*
 * Lays out one week as a row of day tiles with a strip of fasting bars below it. It holds no
 * state: the parent supplies the dates, the fasts and the selection, and a tap goes straight back
 * through `onTap`. Tiles and strip share one width, so the bars line up with the days.
 */
import { Box } from '@mui/material';
import { startOfDay } from '../../app/date/dateHelpers';
import type { Fast } from '../../models/fast';
import type { ATextGroup } from '../shared/text/aTextGroup';
import CalendarDayTile from './CalendarDayTile';
import { weekDays } from './journalDays';
import WeekBarsStrip from './WeekBarsStrip';

export interface CalendarWeekProps {
  fasts: readonly Fast[];
  weekStart: Date;
  selectedDate: Date;
  /**
   * Width of a single day; the strip below gets seven times this.
   */
  tileWidth: number;
  /** The shown month, 0 to 11: days of other months are greyed out. */
  month: number;
  onTap: (date: Date) => void;
  numberGroup: ATextGroup;
  barLabelGroup: ATextGroup;
}

/** One row of the month calendar: seven days from Monday, the week's fasts under them. */
export default function CalendarWeek({
  fasts,
  weekStart,
  selectedDate,
  tileWidth,
  month,
  onTap,
  numberGroup,
  barLabelGroup,
}: CalendarWeekProps) {
  // The selected date may carry a time of day, so it is cut to local midnight before its timestamp
  // is compared with those of the tiles.
  const selected = startOfDay(selectedDate).getTime();
  // Today's midnight is not after the present moment, so today can still be picked, while
  // tomorrow's midnight is later and disables its tile.
  const now = Date.now();
  return (
    <Box>
      <Box sx={{ display: 'flex' }}>
        {weekDays(weekStart).map((date) => (
          <CalendarDayTile
            key={date.getTime()}
            width={tileWidth}
            date={date}
            selected={date.getTime() === selected}
            disabled={date.getMonth() !== month || date.getTime() > now}
            onTap={onTap}
            numberGroup={numberGroup}
          />
        ))}
      </Box>
      <WeekBarsStrip
        fasts={fasts}
        weekStart={weekStart}
        width={tileWidth * 7}
        labelGroup={barLabelGroup}
        minLabelSize={0}
      />
    </Box>
  );
}
