import { memo, useMemo } from 'react';
import { Box } from '@mui/material';
import { getIt } from '../../app/getit';
import { useLanguage } from '../../app/useLanguage';
import { useWatch } from '../../app/useWatch';
import { FastController } from '../../controllers/fastController';
import { ATextGroup } from '../shared/text/aTextGroup';
import DayTile from './DayTile';
import { weekDays } from './journalDays';
import WeekBarsStrip from './WeekBarsStrip';

export interface WeekProps {
  /** The week's Monday at its local midnight, as milliseconds. */
  weekStart: number;
  /** The selected day's local midnight when it lies in this week, else null. */
  selectedDay: number | null;
  /** The journal's today (its local midnight): a day after it cannot be picked. */
  today: number;
  onTap: (date: Date) => void;
  width: number;
}

// The strip's texts: the weekday names share one size, the day numbers another, the bar labels a
// third (a narrow bar must not shrink the day numbers with it).
const dayNameGroup = new ATextGroup();
const dayNumberGroup = new ATextGroup();
const barLabelGroup = new ATextGroup();

/**
 * One page of the weekly strip: seven day tiles from Monday, the week's fasts under them. Its
 * props are plain values, so that picking a day redraws only the weeks that hold the old or the
 * new choice, and in them only the two tiles.
 */
function Week({ weekStart, selectedDay, onTap, width }: WeekProps) {
  useLanguage();
  const fastController = getIt.get(FastController);
  useWatch(fastController);
  const days = useMemo(() => weekDays(new Date(weekStart)), [weekStart]);
  const fasts = fastController.fastsInWeek(days[0]);
  const now = Date.now();
  const tileWidth = width / 7;
  return (
    <Box>
      <Box sx={{ display: 'flex' }}>
        {days.map((date) => (
          <DayTile
            key={date.getTime()}
            width={tileWidth}
            date={date}
            selected={date.getTime() === selectedDay}
            // Judged at each drawing; `today`, moving on at midnight, draws the week again.
            disabled={date.getTime() > now}
            onTap={onTap}
            dayNameGroup={dayNameGroup}
            dayNumberGroup={dayNumberGroup}
          />
        ))}
      </Box>
      <WeekBarsStrip
        fasts={fasts}
        weekStart={days[0]}
        width={width}
        labelGroup={barLabelGroup}
        minLabelSize={4}
      />
    </Box>
  );
}

export default memo(Week);
