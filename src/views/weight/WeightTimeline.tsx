import { memo } from 'react';
import { Box, Divider, IconButton, List, ListItem } from '@mui/material';
import { getIt } from '../../app/getit';
import { dayLabel } from '../../app/date/dateHelpers';
import { tr } from '../../app/localization';
import { useWatch } from '../../app/useWatch';
import { WeightController } from '../../controllers/weightController';
import type { Weight } from '../../models/weight';
import PageScaffold from '../../routes/PageScaffold';
import { pageSize, useGrowingCount } from '../shared/history/useGrowingCount';
import { useHistoryGeneration } from '../shared/history/useHistoryGeneration';
import EditIcon from '../shared/icons/EditIcon';
import AText from '../shared/text/AText';
import { isolated } from '../shared/text/isolated';
import { showEditWeightDialog } from './EditWeightDialog';

interface Row {
  weight: Weight;
  first: boolean;
}

const sameRow = (a: Row, b: Row) =>
  a.first === b.first &&
  a.weight.id === b.weight.id &&
  a.weight.date.getTime() === b.weight.date.getTime() &&
  a.weight.milligrams === b.weight.milligrams;

function WeightRow({ weight, first }: Row) {
  return (
    <Box>
      {!first && <Divider sx={{ mx: 2.5, borderColor: 'outlineVariant' }} />}
      <ListItem sx={{ px: 2, gap: 1 }} data-weight-row>
        <Box sx={{ width: '30%', flex: 'none', fontWeight: 500, minWidth: 0 }}>
          <AText text={dayLabel(weight.date)} minFontSize={10} />
        </Box>
        <Box sx={{ fontSize: 22, fontWeight: 700, mx: 1, whiteSpace: 'nowrap' }}>
          {isolated(weight.displayText)}
        </Box>
        <Box sx={{ flex: 1 }} />
        <IconButton aria-label={tr('edit')} onClick={() => void showEditWeightDialog(weight.date)}>
          <EditIcon size={16} color="onSurfaceVariant" />
        </IconButton>
      </ListItem>
    </Box>
  );
}

interface PageProps {
  rows: readonly Row[];
  /** The language, the settings and today: every row is drawn again when they change. */
  generation: string;
}

/** One page of drawn rows, left as it is while others are added or change. */
const WeightPage = memo(
  function WeightPage({ rows }: PageProps) {
    return rows.map((row) => <WeightRow key={row.weight.id} {...row} />);
  },
  (a, b) =>
    a.generation === b.generation &&
    a.rows.length === b.rows.length &&
    a.rows.every((row, i) => sameRow(row, b.rows[i])),
);

/** Every weight recorded up to now, newest first; each opens the weight dialog of its day. */
export default function WeightTimeline() {
  const weightController = getIt.get(WeightController);
  useWatch(weightController);
  const generation = useHistoryGeneration();
  const weights = weightController.getWeights();
  const [shown, watchEnd] = useGrowingCount(weights.length);
  const pages: Row[][] = [];
  for (let from = 0; from < shown; from += pageSize) {
    const to = Math.min(from + pageSize, shown);
    pages.push(weights.slice(from, to).map((weight, i) => ({ weight, first: from + i === 0 })));
  }

  return (
    <PageScaffold title={<AText text={tr('weightTimeline')} minFontSize={12} />}>
      <List disablePadding>
        {pages.map((rows, index) => (
          <WeightPage key={index} rows={rows} generation={generation} />
        ))}
        {shown < weights.length && <Box ref={watchEnd} sx={{ height: '1px' }} />}
      </List>
    </PageScaffold>
  );
}
