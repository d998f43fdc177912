import { HOUR } from '../app/duration';
import { tr } from '../app/localization';
import { Plan, PlanType } from './plan';

export interface PlanGroup {
  /** Translated when the groups are built, so it follows the current language. */
  title: string;
  plans: Plan[];
}

const dailyGroups: [titleKey: string, fastingHours: number[]][] = [
  ['plansBeginner', [11, 12, 13, 14, 15]],
  ['plansIntermediate', [16, 17, 18, 19]],
  ['plansAdvanced', [20, 21, 22, 23]],
];

const longFastHours = [24, 36, 42, 48, 72];

/** The built-in plans of the plan picker, made anew (unstored, starting now) at every call. */
export function planGroups(): PlanGroup[] {
  const now = new Date();
  const daily = (h: number) =>
    new Plan(`${h}:${24 - h}`, now, { type: PlanType.standard, duration: h * HOUR });
  const long = (h: number) =>
    new Plan(tr('hoursShort', { args: [String(h)] }), now, {
      type: PlanType.flexi,
      duration: h * HOUR,
    });
  return [
    ...dailyGroups.map(([key, hours]) => ({ title: tr(key), plans: hours.map(daily) })),
    { title: tr('plansLong'), plans: longFastHours.map(long) },
  ];
}

/** A standard 12-hour plan starting now, for a fast added afterwards when no plan is current. */
export function defaultPlan(): Plan {
  return new Plan('12h', new Date(), { type: PlanType.standard, duration: 12 * HOUR });
}
