import { Box } from '@mui/material';
import type { ATextGroup } from '../shared/text/aTextGroup';
import DayCell from './DayCell';

export interface CalendarDayTileProps {
  width: number;
  date: Date;
  selected: boolean;
  /** A day of another month, or after today, cannot be picked. */
  disabled: boolean;
  onTap: (date: Date) => void;
  numberGroup: ATextGroup;
}

/** One day of the month calendar. */
export default function CalendarDayTile(props: CalendarDayTileProps) {
  return (
    <DayCell
      {...props}
      labelPattern="EEEE d MMMM yyyy"
      circle={32}
      below={2}
      above={<Box sx={{ height: 12 }} />}
    />
  );
}
