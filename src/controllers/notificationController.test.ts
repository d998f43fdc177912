/*
 * These tests drive `NotificationController` with a fake platform, a plain settings object and a
 * fixed clock, all passed in by `setup`. One group follows a permission question from the
 * platform's answer to the saved settings. The other checks which notifications are pending after
 * a fast is scheduled, read from the fake's state. Scheduling depends on permission, so its tests
 * also vary the answer and the stored choice.
 */
import { describe, expect, it } from 'vitest';
import {
  NotificationController,
  fastEndNotificationId,
  fastStartNotificationId,
  type NotifiedFast,
} from './notificationController';
import { createFakeNotifications } from '../platform/notifications/fakeNotifications';

/**
 * The controller gets this same instant as its clock, so "past" and "future" do not depend on when
 * the tests run: `at(-4)` is four hours ago, `at(12)` is still to come.
 */
const now = new Date(2024, 2, 10, 12, 0).getTime();
const at = (hoursFromNow: number) => new Date(now + hoursFromNow * 3_600_000);

/**
 * By default the user was never asked and the platform will say yes. The cast on `answer` also
 * lets a test pass null, the answer when there is no platform part.
 */
function setup({
  answer = true as boolean | null,
  defined = false,
  allowed = false,
  integration = false,
  screen = true,
} = {}) {
  const fake = createFakeNotifications(answer);
  const settings = {
    config: { allowNotifications: allowed, isAllowNotificationsDefined: defined },
    saves: 0,
    // Replaces the held record and counts the call, so a test can tell an answer that was saved
    // from a flag that merely had the expected value.
    saveConfig(config: { allowNotifications: boolean; isAllowNotificationsDefined: boolean }) {
      settings.config = config;
      settings.saves++;
    },
  };
  const controller = new NotificationController({
    platform: fake.platform,
    // Passed as a function, so the controller can fetch the settings when it needs them.
    settings: () => settings,
    hasScreen: () => screen,
    isIntegrationTests: () => integration,
    dayTimeLabel: (instant) => `label ${instant.getTime()}`,
    // Joins key and arguments with "|", so a title can be split back into its key and the label of
    // its instant.
    translate: (key, args) => [key, ...args].join('|'),
    now: () => now,
  });
  return { controller, fake, settings };
}

describe('requestPermission', () => {
  // `asked` is checked against both the platform requests and the saves, since each question
  // stores its answer once. A null answer is stored as false, and a stored no blocks the question
  // unless it is forced.
  it.each`
    case                               | defined  | allowed  | force    | answer   | result   | asked | stored
    ${'never asked, yes'}              | ${false} | ${false} | ${false} | ${true}  | ${true}  | ${1}  | ${true}
    ${'never asked, no'}               | ${false} | ${false} | ${false} | ${false} | ${false} | ${1}  | ${false}
    ${'never asked, no platform part'} | ${false} | ${false} | ${false} | ${null}  | ${false} | ${1}  | ${false}
    ${'said yes before: asks again'}   | ${true}  | ${true}  | ${false} | ${true}  | ${true}  | ${1}  | ${true}
    ${'said no before: not asked'}     | ${true}  | ${false} | ${false} | ${true}  | ${false} | ${0}  | ${false}
    ${'said no before, forced'}        | ${true}  | ${false} | ${true}  | ${true}  | ${true}  | ${1}  | ${true}
  `('$case', async ({ defined, allowed, force, answer, result, asked, stored }) => {
    const { controller, fake, settings } = setup({ defined, allowed, answer });
    expect(await controller.requestPermission({ force })).toBe(result);
    expect(fake.state.permissionRequests).toBe(asked);
    expect(settings.config.allowNotifications).toBe(stored);
    expect(settings.config.isAllowNotificationsDefined).toBe(asked > 0 || defined);
    expect(settings.saves).toBe(asked);
  });

  it('asks once while the question is open: later requests wait for the same answer', async () => {
    const { controller, fake, settings } = setup();
    // Both calls start before either is awaited, so the second meets an open question. Even with
    // `force` it joins that question and does not ask again.
    const asks = [controller.requestPermission(), controller.requestPermission({ force: true })];
    expect(await Promise.all(asks)).toEqual([true, true]);
    expect(fake.state.permissionRequests).toBe(1);
    expect(settings.saves).toBe(1);
    // Once answered, the next reload asks the platform again (it answers at once).
    await controller.requestPermission();
    expect(fake.state.permissionRequests).toBe(2);
  });

  it('asks nothing and stores nothing in an integration-test run', async () => {
    const { controller, fake, settings } = setup({ integration: true });
    expect(await controller.requestPermission({ force: true })).toBe(false);
    expect(fake.state.permissionRequests).toBe(0);
    expect(settings.saves).toBe(0);
  });

  it('stores the answer in the record the settings hold now, not in one seen earlier', async () => {
    const { controller, settings } = setup();
    const replaced = { allowNotifications: false, isAllowNotificationsDefined: false };
    const first = settings.config;
    // Swapped after the controller was built. A record kept from before would take the answer here
    // and leave the current one unchanged.
    settings.config = replaced;
    await controller.requestPermission();
    expect(settings.config).toBe(replaced);
    expect(replaced).toEqual({ allowNotifications: true, isAllowNotificationsDefined: true });
    expect(first.isAllowNotificationsDefined).toBe(false);
  });
});

describe('scheduleFastNotifications', () => {
  const fasts: Record<string, NotifiedFast | null> = {
    upcoming: { start: at(2), finish: at(18), isEnded: false },
    running: { start: at(-4), finish: at(12), isEnded: false },
    'running, open-ended': { start: at(-4), finish: null, isEnded: false },
    'running past its finish': { start: at(-20), finish: at(-4), isEnded: false },
    ended: { start: at(-20), finish: at(-4), isEnded: true },
    none: null,
  };
  // Each expected entry is the id, the title's key and the hours from now. A running fast started
  // at -4, so only its end at 12 remains; an open-ended one has no end to announce.
  it.each`
    state                        | expected
    ${'upcoming'}                | ${[[fastStartNotificationId, 'fastingStarts', 2], [fastEndNotificationId, 'fastingEnds', 18]]}
    ${'running'}                 | ${[[fastEndNotificationId, 'fastingEnds', 12]]}
    ${'running, open-ended'}     | ${[]}
    ${'running past its finish'} | ${[]}
    ${'ended'}                   | ${[]}
    ${'none'}                    | ${[]}
  `('$state fast', async ({ state, expected }) => {
    const { controller, fake } = setup();
    // Left over from an earlier schedule. No expected list contains 77, so each call must clear
    // it, even one that schedules nothing.
    await fake.platform.zonedSchedule({
      id: 77,
      title: 'old',
      body: null,
      at: at(1),
      channelId: 'x',
      channelName: 'x',
      payload: '',
    });
    await controller.scheduleFastNotifications(fasts[state as string]);
    // Sorted by id so that the comparison does not depend on the order of scheduling.
    const pending = [...fake.state.pending.values()].sort((a, b) => a.id - b.id);
    expect(
      pending.map((n) => [n.id, n.title.split('|')[0], (n.at.getTime() - now) / 3_600_000]),
    ).toEqual(expected);
    for (const n of pending) {
      // The label in the title must be that of the instant at which the notification fires: the
      // start for one, the finish for the other.
      expect(n.title).toBe(`${n.title.split('|')[0]}|label ${n.at.getTime()}`);
      expect(n).toMatchObject({
        channelId: 'fasting_notifications',
        channelName: 'notifications_controller_title',
        body: null,
        payload: '',
      });
    }
  });

  it.each`
    case                      | options
    ${'integration-test run'} | ${{ integration: true }}
    ${'no screen yet'}        | ${{ screen: false }}
  `('does nothing at all in an $case', async ({ options }) => {
    const { controller, fake } = setup(options);
    await controller.scheduleFastNotifications(fasts.upcoming);
    // Zero cancellations matter as much as zero requests: in these cases the call returns before
    // it touches the platform, so pending notifications would stay.
    expect(fake.state).toMatchObject({ permissionRequests: 0, cancellations: 0 });
    expect(fake.state.pending.size).toBe(0);
  });

  // The first case asks and gets a no; the second has a stored no and is not asked. Both must
  // still clear what was pending.
  it.each`
    case                           | options
    ${'the permission is refused'} | ${{ answer: false }}
    ${'the setting is off'}        | ${{ defined: true, allowed: false }}
  `('cancels what is pending and schedules nothing when $case', async ({ options }) => {
    const { controller, fake } = setup(options);
    fake.state.pending.set(5, {
      id: 5,
      title: 't',
      body: null,
      at: at(3),
      channelId: '',
      channelName: '',
      payload: '',
    });
    await controller.scheduleFastNotifications(fasts.upcoming);
    expect(fake.state.pending.size).toBe(0);
  });

  it('lets only the newest of overlapping calls schedule', async () => {
    const { controller, fake } = setup();
    let release!: () => void;
    // The promise's executor runs at once, so `release` is set before it is called below. Until
    // then both calls wait on the permission.
    const slowAnswer = new Promise<boolean>((resolve) => (release = () => resolve(true)));
    fake.platform.requestPermission = () => slowAnswer;
    const older = controller.scheduleFastNotifications(fasts.upcoming);
    const newer = controller.scheduleFastNotifications(fasts.running);
    release();
    await Promise.all([older, newer]);
    // Had the older call scheduled too, a start notification would be pending as well. Both fasts
    // use the same end id, so the instant shows whose it is: 12 hours for the running fast, 18 for
    // the upcoming one.
    expect([...fake.state.pending.keys()]).toEqual([fastEndNotificationId]);
    expect(fake.state.pending.get(fastEndNotificationId)!.at).toEqual(at(12));
  });
});
