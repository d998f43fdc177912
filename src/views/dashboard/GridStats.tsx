import { Box } from '@mui/material';
import { tr } from '../../app/localization';
import { fastTotals, type StatFast } from '../../app/utils/fastStats';
import { ATextGroup } from '../shared/text/aTextGroup';
import StatBox from './StatBox';

/** One size for the four values, shared for the whole run. */
const valueGroup = new ATextGroup();

const rowStyle = { display: 'flex', justifyContent: 'space-evenly', width: '100%' } as const;

/** The four fasting statistics over the given fasts, counted up to now, in two rows. */
export default function GridStats({ fasts }: { fasts: readonly StatFast[] }) {
  const totals = fastTotals(fasts, new Date());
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
