/*
 * Drives a WatchController over a fake watch channel and reads back the calls that the fake
 * records in `state.sent`. `setup` chooses the pairing, the reachability, the fast and the plan.
 * Building the controller already starts calls of its own, so tests that look at the calls or
 * replace the channel's method wait with `settle` first.
 */
import { describe, expect, it } from 'vitest';
import { WatchController, type WatchFast, type WatchPlan } from './watchController';
import { createFakeWatch } from '../platform/watch/fakeWatch';

const fastJson = {
  id: 3,
  uid: 'u',
  plan: 1,
  planUid: 'p',
  start: 1,
  finish: 2,
  sentiment: 0,
  notes: '',
  isEnded: false,
  isStarted: true,
};
const currentFast: WatchFast = { toJson: () => fastJson };
/**
 * The extra 999 ms show that seconds are cut, not rounded: 57,600,999 / 1000 is 57,600.999 and
 * becomes 57,600.
 */
const plan: WatchPlan = { id: 1, name: '16:8', duration: 16 * 3_600_000 + 999 };

/**
 * Defaults replace only undefined, so a test can pass null to mean that there is no fast or no
 * plan.
 */
function setup({
  paired = true,
  reachable = true,
  fast = currentFast as WatchFast | null,
  current = plan as WatchPlan | null,
} = {}) {
  const fake = createFakeWatch({ paired, reachable });
  const controller = new WatchController({
    channel: fake.platform.toWatch,
    currentFast: () => fast,
    currentPlan: () => current,
  });
  return { controller, fake };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('WatchController', () => {
  it.each`
    case                     | fast           | current | context
    ${'a fast and a plan'}   | ${currentFast} | ${plan} | ${{ fast: fastJson, plan: { id: 1, name: '16:8', durationSeconds: 57_600 } }}
    ${'no fast and no plan'} | ${null}        | ${null} | ${{ fast: {}, plan: { id: 0, name: '', durationSeconds: 0 } }}
  `('builds the context with $case', ({ fast, current, context }) => {
    expect(setup({ fast, current }).controller.watchContext()).toEqual(context);
  });

  it('puts the given fast in the context, with the current plan whatever fast it is', () => {
    const other: WatchFast = { toJson: () => ({ id: 9 }) };
    expect(setup().controller.watchContext({ fast: other })).toEqual({
      fast: { id: 9 },
      plan: { id: 1, name: '16:8', durationSeconds: 57_600 },
    });
  });

  it.each`
    case                     | paired   | reachable | pushed
    ${'not paired'}          | ${false} | ${true}   | ${[]}
    ${'paired, reachable'}   | ${true}  | ${true}   | ${['sendMessage']}
    ${'paired, unreachable'} | ${true}  | ${false}  | ${['updateApplicationContext']}
  `('updateWatch when $case', async ({ paired, reachable, pushed }) => {
    const { controller, fake } = setup({ paired, reachable });
    await settle();
    // Drops the calls made by the constructor, which for a paired, reachable watch include a push.
    // Without the wait before it, they could land among those of the `updateWatch` under test.
    fake.state.sent.length = 0;
    await controller.updateWatch();
    const context = controller.watchContext();
    const pushes = fake.state.sent.filter((call) => !call.method.startsWith('is'));
    expect(pushes.map((call) => call.method)).toEqual(pushed);
    // A message wraps the context under one key, while the application context is the bare
    // context.
    if (pushed[0] === 'sendMessage')
      expect(pushes[0].arguments).toEqual({ udpateContext: context });
    if (pushed[0] === 'updateApplicationContext') expect(pushes[0].arguments).toEqual(context);
  });

  // The constructor asks for reachability, and `updateWatch` then asks for pairing and for
  // reachability again, hence four calls. An unreachable watch ends it at the first answer, so no
  // application context is pushed at start.
  it.each`
    reachable | sent
    ${true}   | ${['isReachable', 'isPaired', 'isReachable', 'sendMessage']}
    ${false}  | ${['isReachable']}
  `(
    'on construction pushes only to a reachable watch ($reachable)',
    async ({ reachable, sent }) => {
      const { fake } = setup({ reachable });
      await settle();
      expect(fake.state.sent.map((call) => call.method)).toEqual(sent);
    },
  );

  it('fails an update whose "isPaired" answer is not a bool', async () => {
    const { controller, fake } = setup();
    await settle();
    // Replaced only after the constructor's calls have ended, so the string reaches `updateWatch`
    // alone. Its `isPaired` question is awaited, so the TypeError rejects the returned promise
    // instead of going to `reportAsyncError`.
    fake.platform.toWatch.invokeMethod = async () => 'yes';
    await expect(controller.updateWatch()).rejects.toThrow(/bool/);
  });
});
