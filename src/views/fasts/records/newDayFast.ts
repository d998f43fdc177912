import { HOUR } from '../../../app/duration';
import { startOfDay } from '../../../app/date/dateHelpers';
import { Fast } from '../../../models/fast';
import type { Plan } from '../../../models/plan';
import { defaultPlan } from '../../../models/planFixtures';

/** A fast added afterwards begins at 08:00 of its day (eight hours after its midnight). */
const addedFastStartOffset = 8 * HOUR;

/**
 * The plan of a fast added without a current plan: the 12-hour default, stored as done, since a
 * plan not done would silently become the user's current plan once the fast is saved.
 */
function pastDefaultPlan(now: Date): Plan {
  const plan = defaultPlan();
  plan.isDone = true;
  plan.end = now;
  return plan;
}

/**
 * A new, unstored, ended fast for the day of `date`: from 08:00 for the plan's length. An ended
 * fast cannot finish after now, so on today it is cut at now (and begins no later).
 */
export function newDayFast(date: Date, currentPlan: Plan | null, now: Date): Fast {
  const plan = currentPlan ?? pastDefaultPlan(now);
  const plannedStart = startOfDay(date).getTime() + addedFastStartOffset;
  const finish = Math.min(plannedStart + plan.duration, now.getTime());
  const start = Math.min(plannedStart, finish);
  const fast = new Fast(new Date(start), new Date(finish), { isEnded: true });
  fast.plan.target = plan;
  return fast;
}
