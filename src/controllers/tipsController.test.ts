/*
 * Checks what a TipsController holds after its load, against a fake purchase platform whose state
 * picks the offerings, the permissions and the calls that fail. The constructor starts the load
 * without handing out its promise, so `loaded` builds the controller and then waits before a test
 * looks at the fields. One fixed `now` serves both the controller's clock and the expiry dates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeOfferingSet } from '../platform/purchases/fakeOfferings';
import { createFakePurchases, type FakePurchasesState } from '../platform/purchases/fakePurchases';
import type { Permission } from '../platform/purchases/purchases';
import { TipsController } from './tipsController';

const now = new Date(2025, 5, 15, 12, 0);
const day = 24 * 3600 * 1000;
/**
 * A zero-delay timer fires after the queued promise callbacks, so a load that waits on promises
 * alone has ended by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const [single, monthly] = fakeOfferingSet();

async function loaded(state: FakePurchasesState) {
  // Silenced before the controller exists: its constructor already starts the load, and a failing
  // one writes to the debug output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const fake = createFakePurchases(state);
  const controller = new TipsController(fake.platform, '', () => now);
  await settle();
  return { controller, calls: fake.calls };
}

const fields = ({ singleTips, monthlyTips, canSubscribe }: TipsController) => ({
  single: singleTips.length,
  monthly: monthlyTips.length,
  canSubscribe,
});

afterEach(() => vi.restoreAllMocks());

describe('TipsController.loadOfferings', () => {
  // The one-time list is read first, and a missing offering throws. So `monthly` alone leaves both
  // lists empty, while `single` alone keeps its 8 products; neither case reaches the permissions,
  // and `canSubscribe` stays at its initial false.
  it.each<[string, FakePurchasesState, ReturnType<typeof fields>]>([
    [
      'the service fails to start',
      { failing: ['initialise'] },
      { single: 0, monthly: 0, canSubscribe: false },
    ],
    [
      'the offerings request fails',
      { failing: ['getOfferings'] },
      { single: 0, monthly: 0, canSubscribe: false },
    ],
    ['no offerings', { offerings: [] }, { single: 0, monthly: 0, canSubscribe: false }],
    [
      'no one-time offering',
      { offerings: [monthly] },
      { single: 0, monthly: 0, canSubscribe: false },
    ],
    [
      'no monthly offering',
      { offerings: [single] },
      { single: 8, monthly: 0, canSubscribe: false },
    ],
    [
      'both offerings',
      { offerings: [single, monthly], permissions: [] },
      { single: 8, monthly: 8, canSubscribe: true },
    ],
  ])('%s', async (_, state, expected) => {
    const { controller } = await loaded(state);
    expect(fields(controller)).toEqual(expected);
  });

  it('asks for no permission while the monthly offering is empty', async () => {
    const { controller, calls } = await loaded({
      offerings: [single, { id: 'tips_monthly', products: [] }],
      permissions: [],
    });
    // An empty permission list would make `canSubscribe` true; it stays false because the load
    // returns at the empty monthly list.
    expect(calls).not.toContain('getPermissions');
    expect(controller.canSubscribe).toBe(false);
  });

  // `expiresIn` counts milliseconds from `now`, negative for the past; left out, the permission
  // has no end.
  const subscriber = (isValid: boolean, expiresIn?: number): Permission[] => [
    {
      id: 'subscriber',
      isValid,
      expiresAt: expiresIn === undefined ? undefined : new Date(now.getTime() + expiresIn),
    },
  ];
  it.each<[string, Permission[] | undefined, boolean]>([
    ['no permission list', undefined, true],
    ['a list without "subscriber"', [{ id: 'other', isValid: true }], true],
    ['not valid', subscriber(false, -day), true],
    ['valid, expired yesterday', subscriber(true, -day), true],
    ['valid, expires tomorrow', subscriber(true, day), false],
    ['valid without expiry', subscriber(true), false],
  ])('may subscribe with a "subscriber" permission %s: %s', async (_, permissions, expected) => {
    const { controller } = await loaded({ offerings: [single, monthly], permissions });
    expect(controller.canSubscribe).toBe(expected);
  });

  it('works out anew at each load whether a monthly tip runs', async () => {
    const state: FakePurchasesState = {
      offerings: [single, monthly],
      permissions: subscriber(false),
    };
    const { controller } = await loaded(state);
    expect(controller.canSubscribe).toBe(true);
    // Changed in the state the fake was built with, so the second load must ask again to see it:
    // 30 days ahead is in force, and true turns to false.
    state.permissions = subscriber(true, 30 * day);
    await controller.loadOfferings();
    expect(controller.canSubscribe).toBe(false);
  });
});
