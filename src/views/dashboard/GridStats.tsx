import { Box } from '@mui/material';
import { tr } from '../../app/localization';
import type { FastTotals } from '../../app/utils/fastStats';
import { ATextGroup } from '../shared/text/aTextGroup';
import StatBox from './StatBox';

/** One size for the four values, shared for the whole run. */
const valueGroup = new ATextGroup();

const rowStyle = { display: 'flex', justifyContent: 'space-evenly', width: '100%' } as const;

/**
 * The four fasting statistics, in two rows. Given as figures, not fasts: the page keeps a drawn
 * component's props, and the fasts of ten years would stay in memory with them.
 */
export default function GridStats({ totals }: { totals: FastTotals }) {
  const hours = (n: number) => tr('hoursShort', { args: [String(n)] });
  return (
    <Box
      data-testid="grid-stats"
      sx={{ display: 'flex', flexDirection: 'column', gap: 1, width: '100%' }}
    >
      <Box sx={rowStyle}>
        <StatBox title={tr('fasts')} value={String(totals.fasts)} group={valueGroup} />
        <StatBox title={tr('longestFast')} value={hours(totals.longestHours)} group={valueGroup} />
      </Box>
      <Box sx={rowStyle}>
        <StatBox
          title={tr('totalFastingTime')}
          value={hours(totals.totalHours)}
          group={valueGroup}
        />
        <StatBox
          title={tr('daysWithFast')}
          value={String(totals.daysWithFasts)}
          group={valueGroup}
        />
      </Box>
    </Box>
  );
}
