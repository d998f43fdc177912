/*
 * Checks how the widget's feed of text timestamps becomes a state with its elapsed, remaining and
 * past-goal times, and how milliseconds become clock text. The current time is passed in, so no
 * clock needs faking.
 */
import { describe, expect, it } from 'vitest';
import { fastingWidgetView, widgetClock } from './fastingWidgetView';

/**
 * Months count from zero, so 9 is October. Noon lies 4 hours after the default start and 12 before
 * the default finish.
 */
const now = new Date(2024, 9, 27, 12, 0, 0);
// 08:00 to midnight on the day Berlin's clocks go back is 17 hours there, 16 in UTC.
const endedLength = new Date(2024, 9, 28).getTime() - new Date(2024, 9, 27, 8).getTime();
/**
 * The defaults describe a running fast; overrides are spread last and win.
 */
const data = (over: Record<string, string | boolean>) => ({
  start: '2024-10-27 08:00:00',
  startString: 'today, 08:00',
  finish: '2024-10-28 00:00:00',
  finishString: 'Mon 28 Oct, 00:00',
  isEnded: false,
  ...over,
});

describe('fastingWidgetView', () => {
  // Remaining and past-goal time are never both set. Exactly at the finish, past-goal is 0 rather
  // than null, and an upcoming fast counts down to its finish, not its start.
  it.each`
    case                 | feed                                       | state         | elapsed         | remaining        | pastGoal
    ${'nothing written'} | ${{}}                                      | ${'none'}     | ${0}            | ${null}          | ${null}
    ${'running'}         | ${data({})}                                | ${'running'}  | ${4 * 3600_000} | ${12 * 3600_000} | ${null}
    ${'open flexible'}   | ${data({ finish: '', finishString: 'x' })} | ${'running'}  | ${4 * 3600_000} | ${null}          | ${null}
    ${'upcoming'}        | ${data({ start: '2024-10-27 14:00:00' })}  | ${'upcoming'} | ${0}            | ${12 * 3600_000} | ${null}
    ${'at its finish'}   | ${data({ finish: '2024-10-27 12:00:00' })} | ${'running'}  | ${4 * 3600_000} | ${null}          | ${0}
    ${'past its finish'} | ${data({ finish: '2024-10-27 10:00:00' })} | ${'running'}  | ${4 * 3600_000} | ${null}          | ${2 * 3600_000}
    ${'ended'}           | ${data({ isEnded: true })}                 | ${'ended'}    | ${endedLength}  | ${null}          | ${null}
  `('$case', ({ feed, state, elapsed, remaining, pastGoal }) => {
    expect(fastingWidgetView(feed, now)).toMatchObject({
      state,
      elapsedMs: elapsed,
      remainingMs: remaining,
      pastGoalMs: pastGoal,
    });
  });

  // Part seconds are dropped, hours run past 24 and negative input shows zero.
  it.each`
    ms                        | text
    ${0}                      | ${'0:00:00'}
    ${59_999}                 | ${'0:00:59'}
    ${(26 * 60 + 5) * 60_000} | ${'26:05:00'}
    ${-5}                     | ${'0:00:00'}
  `('widgetClock($ms) = $text', ({ ms, text }) => {
    expect(widgetClock(ms)).toBe(text);
  });
});
