import { HOUR, MINUTE, type Duration } from '../../../app/duration';
import { tr } from '../../../app/localization';

/** "7h 5m": whole hours and the minutes beyond them; never negative. */
export function hoursMinutesText(duration: Duration): string {
  const total = Math.max(0, duration);
  const hours = Math.trunc(total / HOUR);
  const minutes = Math.trunc(total / MINUTE) - 60 * hours;
  return tr('hoursMinsShort', { namedArgs: { hours: String(hours), minutes: String(minutes) } });
}
