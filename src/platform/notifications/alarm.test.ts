/*
 * Drives armAlarm with a hand-moved clock, so waits of several weeks run instantly. The cases
 * cover one timer span, chained spans, an instant already passed and a disarm between two steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { armAlarm, maxTimerDelay } from './alarm';
import { manualTimers } from '../../testing/testTimers';

describe('armAlarm', () => {
  it.each`
    case                          | inMs                     | firesAfter
    ${'an instant ahead'}         | ${60_000}                | ${60_000}
    ${'one past the timer limit'} | ${maxTimerDelay + 1}     | ${maxTimerDelay + 1}
    ${'three timer spans ahead'}  | ${3 * maxTimerDelay + 5} | ${3 * maxTimerDelay + 5}
  `('fires $case exactly at its instant, never early', ({ inMs, firesAfter }) => {
    const clock = manualTimers(1_000);
    const fire = vi.fn();
    armAlarm(1_000 + inMs, fire, clock.api);
    // Checked before the clock moves, so it covers the first step: a longer delay would make a
    // browser fire at once.
    expect(Math.max(...clock.pendingDelays)).toBeLessThanOrEqual(maxTimerDelay);
    clock.advance(firesAfter - 1);
    expect(fire).not.toHaveBeenCalled();
    clock.advance(1);
    expect(fire).toHaveBeenCalledTimes(1);
  });

  it('fires at once for an instant already passed, and a disarmed alarm never fires', () => {
    const clock = manualTimers(5_000);
    const late = vi.fn();
    armAlarm(4_000, late, clock.api);
    expect(late).toHaveBeenCalledTimes(1);
    const cancelled = vi.fn();
    const disarm = armAlarm(6_000 + maxTimerDelay, cancelled, clock.api);
    // Due at 6,000 + maxTimerDelay and armed at 5,000, the alarm has 1,000 ms left after this
    // first step, so the disarm must cancel the second timer.
    clock.advance(maxTimerDelay);
    disarm();
    clock.advance(maxTimerDelay);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
