/**
 * What the weight card shows for a day, worked out apart from its drawing. Change, progress and
 * the start line all measure from `WeightController.getStartWeight`, the one start weight.
 */
import { isSameDay } from '../../app/date/dateHelpers';
import { weightText } from '../../app/units/healthTexts';
import type { WeightController } from '../../controllers/weightController';
import type { Color } from '../../models/measurement';
import type { Weight, WeightChangeIcon } from '../../models/weight';

export interface WeightCardFacts {
  /** The day's own weight, else the latest earlier one; none before the first weighing. */
  weight: Weight | null;
  /** The weight is the day's own (else it is carried and drawn quietly). */
  own: boolean;
  /** The weight line, when there is a weight above 0 g. */
  valueText: string | null;
  /** The change since the start weight: only with a weight, a start weight and a target. */
  change: { text: string; color: Color; icon: WeightChangeIcon } | null;
  /** The start and target lines: only with a start weight and a target. */
  goal: { startText: string; targetText: string } | null;
  /** 0 to 1, towards the target; 0 without a start weight and a target. */
  progress: number;
}

export function weightCardFacts(
  controller: Pick<WeightController, 'getStartWeight' | 'getWeightForDay'>,
  targetGrams: number,
  date: Date,
): WeightCardFacts {
  const start = controller.getStartWeight();
  const weight = controller.getWeightForDay(date);
  const own = weight !== null && isSameDay(weight.date, date);
  const recorded = weight !== null && weight.milligrams > 0 ? weight : null;
  const showGoal = start >= 1 && targetGrams >= 1;
  return {
    weight,
    own,
    valueText: recorded?.displayText ?? null,
    change:
      showGoal && recorded
        ? {
            text: recorded.changeText(start),
            color: recorded.changeColor(start),
            icon: recorded.changeIcon(start),
          }
        : null,
    goal: showGoal ? { startText: weightText(start), targetText: weightText(targetGrams) } : null,
    // Without a target there is nothing to progress towards (a target of 0 kg is none).
    progress: showGoal && recorded ? recorded.progress(start) : 0,
  };
}
