/** The fields the fasting screens decide by; a `Fast` has them all. */
export interface FastTimes {
  start: Date;
  finish?: Date | null;
  isStarted: boolean;
  isEnded: boolean;
}

export type FastingInfoState = 'none' | 'upcoming' | 'overdue' | 'active' | 'complete' | 'ended';

/**
 * Which block the fasting info shows. At the very instant a fast begins it is neither ahead nor
 * behind: a started one counts as running, a planned one as still to come, so no instant falls
 * through to the "ended" block.
 */
export function fastingInfoState(fast: FastTimes | null | undefined, now: Date): FastingInfoState {
  if (!fast) return 'none';
  if (fast.isEnded) return 'ended';
  const start = fast.start.getTime();
  const at = now.getTime();
  if (start > at || (start === at && !fast.isStarted)) return 'upcoming';
  if (!fast.isStarted) return 'overdue';
  return fast.finish && fast.finish.getTime() < at ? 'complete' : 'active';
}
