/*
 * Runs WebNotifications against a real pending store, a hand-moved clock and a display that only
 * records calls. Time passes when a test advances the clock, while storage work still finishes in
 * real time, so the tests wait for results after each advance. Together they follow a notification
 * from scheduling through replacement, cancelling, reopening and a stalled timer.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebNotifications } from './webNotifications';
import { openPendingStore } from './pendingStore';
import type { NotificationDisplay } from './notificationDisplay';
import type { NotificationRequest } from './notificationPlatform';
import { manualTimers } from '../../testing/testTimers';

const t0 = new Date(2024, 9, 27, 8, 0).getTime();
let databases = 0;

/**
 * Each call gets a new database name by default, so no test sees another's pending list. Passing
 * an earlier name stands for opening the app again on the same stored data.
 */
function setup(dbName = `pending-${++databases}`) {
  const clock = manualTimers(t0);
  const shown: { id: number; title: string }[] = [];
  let closed = 0;
  const display: NotificationDisplay = {
    async show(id, title) {
      shown.push({ id, title });
    },
    async closeAll() {
      closed++;
    },
  };
  const visible: (() => void)[] = [];
  const platform = new WebNotifications({
    store: openPendingStore(dbName),
    display,
    timers: clock.api,
    requestBrowserPermission: async () => 'granted',
    onVisible: (callback) => visible.push(callback),
  });
  // The count is handed out as a function because a plain number would stay at the 0 it had when
  // setup returned.
  return { platform, clock, shown, closed: () => closed, visible, dbName };
}

const request = (id: number, inMs: number, title = `n${id}`): NotificationRequest => ({
  id,
  title,
  body: null,
  at: new Date(t0 + inMs),
  channelId: 'fasting_notifications',
  channelName: 'c',
  payload: '',
});

/**
 * Waits 20 real milliseconds for storage work to finish. Needed before asserting that nothing was
 * shown, since such a check would pass at once even if a notification were still on its way.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('WebNotifications', () => {
  it('shows a scheduled notification at its instant and forgets it afterwards', async () => {
    const { platform, clock, shown, dbName } = setup();
    await platform.initialize();
    await platform.zonedSchedule(request(2, 60_000));
    clock.advance(59_999);
    await settle();
    expect(shown).toEqual([]);
    clock.advance(1);
    await vi.waitFor(() => expect(shown).toEqual([{ id: 2, title: 'n2' }]));
    expect(await openPendingStore(dbName).all()).toEqual([]);
  });

  it('replaces a pending notification scheduled again under the same id', async () => {
    const { platform, clock, shown } = setup();
    await platform.zonedSchedule(request(1, 1_000, 'first'));
    await platform.zonedSchedule(request(1, 2_000, 'second'));
    // Passes both instants, 1,000 and 2,000, so a first alarm left armed would also show up in the
    // list.
    clock.advance(5_000);
    await vi.waitFor(() => expect(shown).toEqual([{ id: 1, title: 'second' }]));
  });

  it('cancelAll empties the persisted list, disarms and closes what is shown', async () => {
    const { platform, clock, shown, closed, dbName } = setup();
    await platform.zonedSchedule(request(1, 1_000));
    await platform.zonedSchedule(request(2, 2_000));
    await platform.cancelAll();
    clock.advance(10_000);
    await settle();
    expect(shown).toEqual([]);
    expect(closed()).toBe(1);
    expect(await openPendingStore(dbName).all()).toEqual([]);
  });

  it('a cancel issued right after a schedule, without waiting, still wins', async () => {
    const { platform, dbName } = setup();
    // Not awaited, so cancelAll starts while the schedule may still be writing; neither an armed
    // alarm nor a stored entry may be left over.
    void platform.zonedSchedule(request(1, 1_000));
    await platform.cancelAll();
    expect(platform.armedIds).toEqual([]);
    expect(await openPendingStore(dbName).all()).toEqual([]);
  });

  it('takes up the persisted list when the app opens again, showing what fell due meanwhile', async () => {
    const first = setup();
    await first.platform.zonedSchedule(request(1, 1_000, 'missed'));
    await first.platform.zonedSchedule(request(2, 3_600_000, 'later'));
    const reopened = setup(first.dbName);
    // The second clock starts at t0 again, so 60,000 ms puts it past the first notification
    // (1,000) but before the second (3,600,000), which must be armed instead of shown.
    reopened.clock.advance(60_000);
    await reopened.platform.initialize();
    // The missed one is shown after a read of the persisted list: wait for it, not for a guess.
    await vi.waitFor(() => expect(reopened.shown).toEqual([{ id: 1, title: 'missed' }]));
    expect(reopened.platform.armedIds).toEqual([2]);
  });

  it('re-arms from the clock when the page becomes visible again', async () => {
    const { platform, clock, shown, visible } = setup();
    await platform.initialize();
    await platform.zonedSchedule(request(3, 1_000));
    // A throttled background tab: the clock moved on but the timer did not run.
    platform['alarms'].get(3)!();
    // With its timer stopped, moving the clock past the instant shows nothing; the visibility
    // callbacks below have to notice that it is due.
    clock.advance(5_000);
    visible.forEach((callback) => callback());
    await vi.waitFor(() => expect(shown).toEqual([{ id: 3, title: 'n3' }]));
  });

  it('maps the browser permission answer', async () => {
    // A prompt left undecided ('default') counts as not granted, while null passes through to say
    // that notifications are not available at all.
    for (const [answer, expected] of [
      ['granted', true],
      ['denied', false],
      ['default', false],
      [null, null],
    ] as const) {
      const platform = new WebNotifications({
        ...setup()['platform']['deps'],
        requestBrowserPermission: async () => answer,
      });
      expect(await platform.requestPermission()).toBe(expected);
    }
  });
});
