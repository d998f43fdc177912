// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, within } from '@testing-library/react';
import { getIt } from '../../../app/getit';
import { NavigationService } from '../../../app/navigation/navigationService';
import { FastController } from '../../../controllers/fastController';
import { freshStoreWithSettings } from '../../../testing/testStore';
import { fastBox, planBox } from '../../../models/db/init';
import { Fast } from '../../../models/fast';
import { Plan, PlanType } from '../../../models/plan';
import FastHistory from './FastHistory';
import FastRecordsCard from './FastRecordsCard';

/**
 * Noon on 12 March 2025 in local time, as months count from zero. Expected lengths of open fasts
 * are measured from here.
 */
const now = new Date(2025, 2, 12, 12, 0);
/**
 * A time in that same March; at(9, 0) is a local midnight, the form in which days are compared
 * below.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2025, 2, day, hour, minute);
let controller: FastController;

// Only Date is faked here, so real timers and promises still run for the awaited work. The
// controller's side effects do nothing, and it is registered in getIt because FastHistory is
// rendered without being handed one.
beforeEach(async () => {
  const settings = await freshStoreWithSettings();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  NavigationService.setMounted(true);
  const none = async () => undefined;
  controller = new FastController({
    settings,
    sideEffects: { scheduleNotifications: none, updateWidget: none, updateWatch: none },
  });
  getIt.registerSingleton(FastController, controller);
});
// Unmounts before the real clock returns, so timers a component set on the fake clock are also
// cleared on it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  NavigationService.setMounted(false);
});

/**
 * Puts a fast straight into the box, without going through the controller. The plan is stored
 * first and linked before the fast is put; a null finish makes the fast an open one.
 */
function store(start: Date, finish: Date | null, notes = ''): Fast {
  const plan = new Plan('16:8', at(1, 0), { type: PlanType.standard, isDone: true });
  planBox.put(plan);
  const fast = new Fast(start, finish, { isStarted: true, isEnded: finish !== null, notes });
  fast.plan.target = plan;
  fastBox.put(fast);
  return fast;
}

/**
 * Ids in document order, so comparing with an array checks the order as well as the content.
 */
const fastIds = (element: HTMLElement) =>
  [...element.querySelectorAll('[data-fast-id]')].map((row) =>
    Number(row.getAttribute('data-fast-id')),
  );

describe('a fast from 22:00 to 06:00', () => {
  it('is listed on both days, and each day counts only its own part', () => {
    const fast = store(at(10, 22), at(11, 6));
    // Midnight splits the eight hours: 22:00 to 24:00 gives the 10th 2h, and 00:00 to 06:00 gives
    // the 11th 6h.
    for (const [day, total] of [
      [10, '2h 0m'],
      [11, '6h 0m'],
    ] as const) {
      // The date passed is 15:00, outside the fast on both days, so the card has to go by the
      // calendar day and not by the moment.
      const { container, unmount } = render(
        <FastRecordsCard fastController={controller} date={at(day, 15)} />,
      );
      expect(fastIds(container)).toEqual([fast.id]);
      expect(within(container).getByTestId('day-total').textContent).toBe(`Day total: ${total}`);
      unmount();
    }
  });

  it('is in the history under the day it ends', () => {
    store(at(10, 22), at(11, 6));
    // A single entry, the midnight of the 11th: the day the fast began on is not listed for it.
    expect(controller.fastDays()).toEqual([at(11, 0)]);
  });
});

it('shows a journal day without fasts with a zero total, and nothing for it in the history', () => {
  const journal = render(<FastRecordsCard fastController={controller} date={at(9, 12)} />);
  expect(journal.getByTestId('day-total').textContent).toBe('Day total: 0h 0m');
  expect(journal.getByText('No fasts')).toBeTruthy();
  journal.unmount();
  const history = render(
    <FastRecordsCard fastController={controller} date={at(9, 12)} isHistory />,
  );
  expect(history.container.innerHTML).toBe('');
});

// The fasts are stored oldest first, so the expected order cannot come from insertion. The first
// one runs from the 8th into the 9th and appears under the 9th alone.
it('lists the days of the history newest first, each with its fasts and their times', () => {
  const first = store(at(8, 20), at(9, 12), 'Felt fine');
  const second = store(at(10, 8), at(10, 20));
  const open = store(at(12, 6), null);
  const { container } = render(<FastHistory />);
  const days = [...container.querySelectorAll('[data-day]')];
  expect(days.map((day) => Number(day.getAttribute('data-day')))).toEqual([
    at(12, 0).getTime(),
    at(10, 0).getTime(),
    at(9, 0).getTime(),
  ]);
  expect(days.map((day) => fastIds(day as HTMLElement))).toEqual([
    [open.id],
    [second.id],
    [first.id],
  ]);
  // An open fast has no end yet and runs up to now.
  expect(days[0].textContent).toContain('---');
  // From 06:00 to the fixed noon is 6h 0m.
  expect(days[0].textContent).toContain('6h 0m');
  expect(days[2].textContent).toContain('Notes: Felt fine');
  expect(days[1].textContent).not.toContain('Notes:');
});

it('moves a running fast of the history on with the clock, and shows a saved fast at once', async () => {
  // The setup fakes Date alone; timeouts must be faked too, before rendering, so that advancing
  // time below also fires the timers the view sets.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(now);
  const ended = store(at(9, 8), at(9, 20));
  store(at(12, 6), null);
  const { container } = render(<FastHistory />);
  const dayOf = (day: number) => container.querySelector(`[data-day="${at(day, 0).getTime()}"]`);
  expect(dayOf(12)?.textContent).toContain('6h 0m');
  // Moves the clock to 12:02, so the fast begun at 06:00 goes from 6h 0m to 6h 2m; act applies the
  // resulting redraw before the check.
  act(() => vi.advanceTimersByTime(2 * 60 * 1000));
  expect(dayOf(12)?.textContent).toContain('6h 2m');

  ended.notes = 'Easy';
  // This fast is stored while the history is already on screen and is never passed to saveFast.
  // Its day must still appear after the other fast is saved, so the list has to be read again from
  // the store.
  const added = store(at(10, 8), at(10, 12));
  await act(() => controller.loadCurrentFast());
  await act(async () => controller.saveFast(ended));
  expect(dayOf(9)?.textContent).toContain('Notes: Easy');
  expect(fastIds(dayOf(10) as HTMLElement)).toEqual([added.id]);
});
