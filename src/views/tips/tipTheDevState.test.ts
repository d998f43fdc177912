/*
 * Checks how TipTheDevState limits the chosen amount, pairs it with a monthly product, and reloads
 * after a purchase. Most tests use a fake platform that records its calls; the purchase sequence
 * runs on a simulated store, because there a monthly tip has to change what is offered afterwards.
 */
import { describe, expect, it } from 'vitest';
import { fakeOfferingSet } from '../../platform/purchases/fakeOfferings';
import { createFakePurchases } from '../../platform/purchases/fakePurchases';
import type { PurchaseProduct } from '../../platform/purchases/purchases';
import { createSimulatedStore } from '../../platform/purchases/simulatedStore';
import { TipTheDevState } from './tipTheDevState';

const [single, monthly] = fakeOfferingSet();
/**
 * Resolves in a timer, after the promise callbacks already waiting have run. A purchase starts its
 * reload without awaiting it, so a test must settle before it looks at the reloaded state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The offerings a state is constructed with, with a monthly tip allowed and, unless given, no
 * monthly products.
 */
const loaded = (singleTips: PurchaseProduct[], monthlyTips: PurchaseProduct[] = []) => ({
  singleTips,
  monthlyTips,
  canSubscribe: true,
});

/**
 * Keeps the simulated store's data in memory, fresh for each call, so nothing carries over between
 * tests. A missing key gives null, as in browser storage. `set` has to be bound, since a Map
 * method throws when called without its map.
 */
function memoryStorage() {
  const items = new Map<string, string>();
  return { getItem: (k: string) => items.get(k) ?? null, setItem: items.set.bind(items) };
}

describe('TipTheDevState amounts', () => {
  // The wanted index starts at 3 and is held inside the list. With no products, min(3, -1) is -1
  // and max(0, -1) is 0, where there is no tip, so the price reads "-". With four products 3 is
  // already the last index; with eight the steps go on to 7.
  it.each([
    { count: 0, start: 0, top: 0, startPrice: '-' },
    { count: 4, start: 3, top: 3, startPrice: '4.99 EUR' },
    { count: 8, start: 3, top: 7, startPrice: '4.99 EUR' },
  ])(
    'with $count products: opens on $start, stops at 0 and $top',
    ({ count, start, top, startPrice }) => {
      const state = new TipTheDevState(
        createFakePurchases().platform,
        loaded(single.products.slice(0, count)),
      );
      expect([state.selectedIndex, state.priceText]).toEqual([start, startPrice]);
      // Ten steps are more than the longest list here has room for, so both ends are reached and
      // further steps must do nothing.
      for (let i = 0; i < 10; i++) state.nextAmount();
      expect(state.selectedIndex).toBe(top);
      for (let i = 0; i < 10; i++) state.previousAmount();
      expect(state.selectedIndex).toBe(0);
      expect(state.singleTip === undefined).toBe(count === 0);
    },
  );

  it('offers no monthly tip where the monthly list has no product at the chosen index', () => {
    const state = new TipTheDevState(
      createFakePurchases().platform,
      loaded(single.products, monthly.products.slice(0, 2)),
    );
    expect(state.monthlyTip).toBeUndefined();
    // Two steps lead from index 3 to index 1, the last one the shortened monthly list has.
    state.previousAmount();
    state.previousAmount();
    expect(state.monthlyTip?.identifier).toBe('tip_monthly_2');
  });
});

describe('TipTheDevState purchases', () => {
  it('reloads the offerings after a tip, and no longer offers a monthly tip once one runs', async () => {
    const store = createSimulatedStore(fakeOfferingSet(), memoryStorage());
    const state = new TipTheDevState(store, loaded(single.products, monthly.products));
    await state.buySingleTip();
    await settle();
    // The payment comes first, then the two reads of the reload. A one-time tip leaves the monthly
    // offer open.
    expect(store.calls).toEqual(['purchaseProduct tip_single_4', 'getOfferings', 'getPermissions']);
    expect(state.canSubscribe).toBe(true);

    await state.buyMonthlyTip();
    await settle();
    expect(state.canSubscribe).toBe(false);
    expect((await store.getPurchaseHistory()).map((p) => p.productIdentifier)).toEqual([
      'tip_single_4',
      'tip_monthly_4',
    ]);
  });

  it('stays as it was after a cancelled payment, and reloads nothing', async () => {
    // The rejected payment makes `buy` return before its reload, so a single call is recorded. Its
    // finally block still clears `purchasing`, or the buttons would stay disabled.
    const fake = createFakePurchases({ failing: ['purchaseProduct'] });
    const state = new TipTheDevState(fake.platform, loaded(single.products, monthly.products));
    await state.buySingleTip();
    expect(fake.calls).toEqual(['purchaseProduct tip_single_4']);
    expect([state.selectedIndex, state.purchasing, state.singleTips.length]).toEqual([3, false, 8]);
  });

  it('empties both lists when the service gives no offerings at all', async () => {
    // The state starts with eight tips while the fake has no offerings. That is an answer, not a
    // failure, so the old lists must not stay on the screen.
    const state = new TipTheDevState(createFakePurchases().platform, loaded(single.products));
    await state.loadOfferings();
    expect([state.singleTips, state.monthlyTips, state.priceText]).toEqual([[], [], '-']);
  });
});
