import { HOUR } from '../../app/duration';

export type PlanCardLine =
  | { kind: 'fasting'; hours: number }
  | { kind: 'eating'; hours: number }
  | { kind: 'asLongAsYouWant' };

/** The lines under a plan's name: its fasting hours, and its eating hours when a day has any. */
export function planCardLines(duration: number): PlanCardLine[] {
  if (duration === 0) return [{ kind: 'asLongAsYouWant' }];
  const hours = Math.trunc(duration / HOUR);
  const lines: PlanCardLine[] = [{ kind: 'fasting', hours }];
  if (hours < 24) lines.push({ kind: 'eating', hours: 24 - hours });
  return lines;
}
