/*
 * Draws one day's weight as a card: a header with the add or edit button, the value and its
 * change, a progress bar, and the start and target line. WeightCard reads the controller and the
 * config and turns them into facts, which WeightFactsCard lays out without looking at either. A
 * caller that already holds the facts can therefore draw the same card directly, and has to pass
 * new ones when the data changes.
 */
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { grey } from '@mui/material/colors';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import { colorToCss } from '../../app/themes/colorUtils';
import { textContrast } from '../../app/themes/contrast';
import { useLegibleColor } from '../journal/cards/useLegibleColor';
import { tr } from '../../app/localization';
import { useStableCallback } from '../../app/useStableCallback';
import { useWatch } from '../../app/useWatch';
import type { WeightController } from '../../controllers/weightController';
import type { Config } from '../../models/config';
import WideCard from '../shared/cards/WideCard';
import { weightIcon } from '../shared/icons/featureIcons';
import { colorWeight } from '../../app/themes/featureColors';
import AText from '../shared/text/AText';
import { isolated } from '../shared/text/isolated';
import CardHeader from '../journal/cards/CardHeader';
import { AddOrEditButton } from '../journal/cards/CardButtons';
import { showEditWeightDialog } from './EditWeightDialog';
import { weightCardFacts, type WeightCardFacts } from './weightCardFacts';

export interface WeightCardProps {
  weightController: WeightController;
  /**
   * Read here for the target alone; the start weight comes from the controller. Despite its name,
   * targetWeightMg counts in grams: 70_000 is shown as 70.00 kg.
   */
  config: Config;
  date: Date;
}

/** The weight of the day of `date`, its change since the start and the way to the target. */
export default function WeightCard({ weightController, config, date }: WeightCardProps) {
  // The facts below are read from the controller while rendering and kept nowhere, so this watch
  // is what ties the card to later changes in the recorded weights.
  useWatch(weightController);
  return (
    <WeightFactsCard
      date={date}
      facts={weightCardFacts(weightController, config.targetWeightMg, date)}
    />
  );
}

/** The card of a day's facts as given: a history works them out for every day at once. */
export function WeightFactsCard({ date, facts }: { date: Date; facts: WeightCardFacts }) {
  // A hook has to run on every render, so a day without a change passes black as a filler; the
  // colour is then unused, since the change box is left out.
  const changeColor = useLegibleColor(
    facts.change ? colorToCss(facts.change.color) : '#000000',
    textContrast,
  );
  // Without a change this falls to the upward arrow, which is then not drawn.
  const ChangeIcon = facts.change?.icon === 'arrowDownward' ? ArrowDownward : ArrowUpward;
  // Opens for the card's day, not for the date of the weight shown. With a weight of the 10th
  // carried to the 12th, the dialog gets the 12th, and the button is told to add rather than edit.
  const edit = useStableCallback(() => void showEditWeightDialog(date));

  // The value area has three outcomes: a null weight gives the "none recorded" text, a weight of 0
  // g has no value text and leaves the area empty, and otherwise the value appears, with its
  // change if there is one. The bar is drawn in each case, at width 0 when there is no progress;
  // 0.4 gives a width of 40% and an announced value of 40, which is rounded while the width is
  // not. The last row keeps its minimum height even without a goal.
  return (
    <WideCard>
      <CardHeader
        icon={weightIcon}
        title={tr('weight')}
        actions={
          <AddOrEditButton
            color={colorWeight}
            addKey="journal_add_weight"
            editKey="journal_edit_weight"
            edit={facts.own}
            onPressed={edit}
          />
        }
      />
      <Box sx={{ height: 16 }} />
      {facts.weight === null ? (
        <Box sx={{ height: 32, width: '100%', display: 'flex', justifyContent: 'center' }}>
          <AText text={tr('noWeightRecorded')} minFontSize={12} />
        </Box>
      ) : (
        facts.valueText && (
          <Box
            sx={{
              width: '100%',
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: 1,
            }}
          >
            <Box
              data-weight-value
              sx={{
                fontSize: 22,
                fontWeight: 700,
                whiteSpace: 'nowrap',
                color: facts.own ? 'text.primary' : 'onSurfaceVariant',
              }}
            >
              {isolated(facts.valueText)}
            </Box>
            {facts.change && (
              <Box
                data-weight-change
                sx={{
                  ml: 3,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                  whiteSpace: 'nowrap',
                  color: changeColor,
                }}
              >
                <ChangeIcon sx={{ fontSize: 16 }} />
                <span>{isolated(facts.change.text)}</span>
              </Box>
            )}
          </Box>
        )
      )}
      <Box sx={{ height: 16 }} />
      <Box
        role="progressbar"
        aria-label={tr('target')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(facts.progress * 100)}
        sx={{
          width: '100%',
          height: 8,
          borderRadius: 999,
          bgcolor: alpha(grey[500], 40 / 255),
          overflow: 'hidden',
        }}
      >
        <Box
          // A style of its own: every day's share as a class would be one more rule in the page.
          style={{ width: `${facts.progress * 100}%` }}
          sx={{ height: '100%', borderRadius: 999, bgcolor: colorWeight }}
        />
      </Box>
      <Box sx={{ height: 8 }} />
      <Box
        sx={{
          width: '100%',
          display: 'flex',
          fontSize: 14,
          color: 'onSurfaceVariant',
          minHeight: 20,
        }}
      >
        {facts.goal && (
          <>
            <Box sx={{ flex: 1, textAlign: 'center', whiteSpace: 'nowrap' }}>
              {`${tr('starting')}: ${isolated(facts.goal.startText)}`}
            </Box>
            <Box sx={{ flex: 1, textAlign: 'center', whiteSpace: 'nowrap' }}>
              {`${tr('target')}: ${isolated(facts.goal.targetText)}`}
            </Box>
          </>
        )}
      </Box>
    </WideCard>
  );
}
