import { memo } from 'react';
import { Box, IconButton, List, ListItem } from '@mui/material';
import { getIt } from '../../app/getit';
import { dayLabel } from '../../app/date/dateHelpers';
import { tr } from '../../app/localization';
import { useWatch } from '../../app/useWatch';
import { WeightController } from '../../controllers/weightController';
import type { Weight } from '../../models/weight';
import PageScaffold from '../shared/PageScaffold';
import { useGrowingCount } from '../shared/history/useGrowingCount';
import { useGenerationInView } from '../shared/history/useGenerationInView';
import { useHistoryGeneration } from '../shared/history/useHistoryGeneration';
import EditIcon from '../shared/icons/EditIcon';
import AText from '../shared/text/AText';
import { isolated } from '../shared/text/isolated';
import { showEditWeightDialog } from './EditWeightDialog';

/**
 * The rule between two rows is drawn by the lower one, so the list holds nothing but its rows and
 * their pages: every row draws one but the first.
 */
const rowSx = {
  px: 2,
  gap: 1,
  '&::before': {
    content: '""',
    position: 'absolute',
    top: 0,
    insetInline: 20,
    borderTop: 1,
    borderColor: 'outlineVariant',
  },
} as const;
const listSx = { '& > :first-of-type > :first-of-type::before': { display: 'none' } } as const;

/** Rows drawn at first and added at each step: about two screens. */
const pageSize = 30;

/**
 * A page away from the view is neither styled, laid out nor painted, and counts as one box while
 * the rest is: years of weights scroll as lightly as a month. It keeps the height it last
 * showed (about a page of rows before it is first shown).
 */
const pageSx = { contentVisibility: 'auto', containIntrinsicSize: 'auto 2000px' } as const;

const sameWeight = (a: Weight, b: Weight) =>
  a.id === b.id && a.date.getTime() === b.date.getTime() && a.milligrams === b.milligrams;

interface RowProps {
  weight: Weight;
  generation: string;
}

/** One row, drawn again only when its weight or the generation that it is drawn with changes. */
const WeightRow = memo(
  function WeightRow({ weight }: RowProps) {
    return (
      <ListItem component="div" role="listitem" sx={rowSx} data-weight-row>
        <Box sx={{ width: '30%', flex: 'none', fontWeight: 500, minWidth: 0 }}>
          <AText text={dayLabel(weight.date)} minFontSize={10} />
        </Box>
        <Box sx={{ fontSize: 22, fontWeight: 700, mx: 1, whiteSpace: 'nowrap' }}>
          {isolated(weight.displayText)}
        </Box>
        <Box sx={{ flex: 1 }} />
        <IconButton
          aria-label={`${tr('edit')}: ${dayLabel(weight.date)}`}
          onClick={() => void showEditWeightDialog(weight.date)}
        >
          <EditIcon size={16} color="onSurfaceVariant" />
        </IconButton>
      </ListItem>
    );
  },
  (a, b) => a.generation === b.generation && sameWeight(a.weight, b.weight),
);

interface PageProps {
  weights: readonly Weight[];
  /** The language, the settings and today: every row is drawn again when they change. */
  generation: string;
}

/** One page of drawn rows, left as it is while others are added or change. */
const WeightPage = memo(
  function WeightPage({ weights, generation }: PageProps) {
    const [drawnGeneration, watch] = useGenerationInView(generation);
    // A box of no role of its own: its rows are items of the list around it.
    return (
      <Box ref={watch} sx={pageSx}>
        {weights.map((weight) => (
          <WeightRow key={weight.id} weight={weight} generation={drawnGeneration} />
        ))}
      </Box>
    );
  },
  (a, b) =>
    a.generation === b.generation &&
    a.weights.length === b.weights.length &&
    a.weights.every((weight, i) => sameWeight(weight, b.weights[i])),
);

/** Every weight recorded up to now, newest first; each opens the weight dialog of its day. */
export default function WeightTimeline() {
  const weightController = getIt.get(WeightController);
  useWatch(weightController);
  const generation = useHistoryGeneration();
  const weights = weightController.getWeights();
  const [shown, watchEnd] = useGrowingCount(weights.length, pageSize);
  const pages: Weight[][] = [];
  for (let from = 0; from < shown; from += pageSize) {
    pages.push(weights.slice(from, Math.min(from + pageSize, shown)));
  }

  return (
    <PageScaffold title={<AText text={tr('weightTimeline')} minFontSize={12} />}>
      <List component="div" role="list" disablePadding sx={listSx}>
        {pages.map((page, index) => (
          <WeightPage key={index} weights={page} generation={generation} />
        ))}
        {/* A new end after each step: one still in view draws the next step at once. */}
        {shown < weights.length && (
          <Box key={shown} ref={watchEnd} aria-hidden sx={{ height: '1px' }} />
        )}
      </List>
    </PageScaffold>
  );
}
