import { Box } from '@mui/material';
import { useAppClock } from '../../app/clock/useAppClock';
import { tr } from '../../app/localization';
import type { Fast } from '../../models/fast';
import AText from '../shared/text/AText';
import type { ATextGroup } from '../shared/text/aTextGroup';
import { weekBars } from './journalDays';

export interface WeekBarsStripProps {
  fasts: readonly Fast[];
  weekStart: Date;
  /**
   * In px, and the same width the seven day tiles share, or the bars would not line up with their
   * days.
   */
  width: number;
  labelGroup: ATextGroup;
  minLabelSize: number;
}

/**
 * Far more than half the bar's height, so CSS scales it down to fit: on a bar 20 px high and wide
 * enough, a rounded end becomes a half circle of 10 px.
 */
const full = 999;

/**
 * The fasts of a week as bars under its day tiles; what reaches past the week is cut off. The
 * bars take the reading direction, so in a right-to-left language Monday's end is at the right.
 */
export default function WeekBarsStrip({
  fasts,
  weekStart,
  width,
  labelGroup,
  minLabelSize,
}: WeekBarsStripProps) {
  // A fast that has not ended grows with the clock, and so does its bar.
  useAppClock(fasts.some((fast) => !fast.isEnded));
  const bars = weekBars(fasts, weekStart, width, new Date());
  return (
    <Box aria-hidden sx={{ position: 'relative', height: 20, width, overflow: 'hidden' }}>
      {bars.map((bar) => (
        <Box
          key={bar.fast.id}
          data-week-bar
          style={{
            position: 'absolute',
            top: 0,
            height: 20,
            insetInlineStart: bar.offset,
            width: bar.width,
            borderStartStartRadius: bar.roundStart ? full : 0,
            borderEndStartRadius: bar.roundStart ? full : 0,
            borderStartEndRadius: bar.roundEnd ? full : 0,
            borderEndEndRadius: bar.roundEnd ? full : 0,
          }}
          sx={{
            bgcolor: bar.fast.isEnded ? 'primary.main' : 'secondary.main',
            color: bar.fast.isEnded ? 'primary.contrastText' : 'secondary.contrastText',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
            px: '2px',
            boxSizing: 'border-box',
          }}
        >
          {bar.showLabel && (
            <AText
              text={tr('hoursShort', { args: [String(bar.hours)] })}
              group={labelGroup}
              minFontSize={minLabelSize}
              textAlign="center"
              style={{ fontSize: 12, lineHeight: '20px' }}
            />
          )}
        </Box>
      ))}
    </Box>
  );
}
