import { Box } from '@mui/material';
import { startOfDay } from '../../app/date/dateHelpers';
import type { Fast } from '../../models/fast';
import { ATextGroup } from '../shared/text/aTextGroup';
import DayTile from './DayTile';
import { weekDays } from './journalDays';
import WeekBarsStrip from './WeekBarsStrip';

export interface WeekProps {
  fasts: readonly Fast[];
  weekStart: Date;
  selectedDate: Date;
  onTap: (date: Date) => void;
  width: number;
}

// The strip's texts: the weekday names share one size, the day numbers another, the bar labels a
// third (a narrow bar must not shrink the day numbers with it).
const dayNameGroup = new ATextGroup();
const dayNumberGroup = new ATextGroup();
const barLabelGroup = new ATextGroup();

/** One page of the weekly strip: seven day tiles from Monday, the week's fasts under them. */
export default function Week({ fasts, weekStart, selectedDate, onTap, width }: WeekProps) {
  const selected = startOfDay(selectedDate).getTime();
  const now = Date.now();
  const tileWidth = width / 7;
  return (
    <Box>
      <Box sx={{ display: 'flex' }}>
        {weekDays(weekStart).map((date) => (
          <DayTile
            key={date.getTime()}
            width={tileWidth}
            date={date}
            selected={date.getTime() === selected}
            disabled={date.getTime() > now}
            onTap={onTap}
            dayNameGroup={dayNameGroup}
            dayNumberGroup={dayNumberGroup}
          />
        ))}
      </Box>
      <WeekBarsStrip
        fasts={fasts}
        weekStart={weekStart}
        width={width}
        labelGroup={barLabelGroup}
        minLabelSize={4}
      />
    </Box>
  );
}
