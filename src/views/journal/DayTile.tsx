/*
 * Draws a day of the strip by handing its own props on to DayCell, adding the short weekday above
 * the circle and a spoken label without the year. The two text groups are kept apart, one for
 * weekdays and one for numbers.
 */
import { memo } from 'react';
import { Box } from '@mui/material';
import { formatInLanguage } from '../../app/date/dateHelpers';
import { useLanguage } from '../../app/useLanguage';
import AText from '../shared/text/AText';
import type { ATextGroup } from '../shared/text/aTextGroup';
import DayCell from './DayCell';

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

/** One day of the weekly strip: its weekday above its number. */
function DayTile({ dayNameGroup, dayNumberGroup, ...cell }: DayTileProps) {
  // The memo below skips a redraw from the parent while the props are equal, and the language is
  // not among them, so the tile asks for it itself.
  useLanguage();
  return (
    <DayCell
      {...cell}
      labelPattern="EEEE d MMMM"
      numberGroup={dayNumberGroup}
      circle={30}
      below={4}
      above={
        <Box sx={{ height: 12, width: '100%', display: 'flex', justifyContent: 'center' }}>
          <AText
            text={formatInLanguage(cell.date, 'EEE')}
            group={dayNameGroup}
            minFontSize={0}
            style={{ fontSize: 11, lineHeight: '12px', fontWeight: cell.selected ? 700 : 400 }}
          />
        </Box>
      }
    />
  );
}

export default memo(DayTile);
