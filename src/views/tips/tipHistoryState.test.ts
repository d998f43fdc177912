/*
 * Checks TipHistoryState against fake purchase and launcher platforms that record what was asked
 * of them. The cases cover the order of restoring and reloading, the early exit without a service,
 * the list surviving a failure, and the conditions under which a transaction page opens.
 */
import { describe, expect, it } from 'vitest';
import { createFakePurchases } from '../../platform/purchases/fakePurchases';
import { storeListingFrom } from '../../platform/review/storeListing';
import { createFakeUrlLauncher } from '../../platform/urlLauncher/fakeUrlLauncher';
import { TipHistoryState } from './tipHistoryState';

/**
 * The address and the listing id both return in the expected URL below, where the id 42 becomes
 * "/app/id42".
 */
const listing = storeListingFrom({
  VITE_STORE_URL: 'https://store.example.com',
  VITE_STORE_LISTING_ID: '42',
});
const tip = { transactionId: 't-1', productIdentifier: 'tip_single_4' };

describe('TipHistoryState', () => {
  it('restores, then draws the list anew, also when it stays empty', async () => {
    const fake = createFakePurchases();
    const state = new TipHistoryState(fake.platform, createFakeUrlLauncher().platform, listing);
    // Counts notifications. Restoring itself sends none; the one expected comes from the reload,
    // even though the list is empty before and after.
    let draws = 0;
    state.addListener(() => draws++);
    await expect(state.restoreTips()).resolves.toBe(true);
    expect(fake.calls).toEqual(['restorePurchases', 'getPurchaseHistory']);
    expect([state.purchases, draws]).toEqual([[], 1]);
  });

  it('without a purchase service asks nothing and says that nothing was restored', async () => {
    const fake = createFakePurchases({ isAvailable: false });
    const state = new TipHistoryState(fake.platform, createFakeUrlLauncher().platform, listing);
    await expect(state.restoreTips()).resolves.toBe(false);
    expect(fake.calls).toEqual([]);
  });

  it('keeps the list when the service fails', async () => {
    const fake = createFakePurchases({ history: [tip] });
    const state = new TipHistoryState(fake.platform, createFakeUrlLauncher().platform, listing);
    await state.loadHistory();
    // Set only after the first load, so the list already holds the tip. The rejection then comes
    // before the history is read again, which leaves that list untouched.
    fake.state.failing = ['restorePurchases'];
    await expect(state.restoreTips()).rejects.toThrow();
    expect(state.purchases).toEqual([tip]);
  });

  it.each([
    ['a browser', true, listing, ['https://store.example.com/app/id42?transactionId=t-1']],
    ['no browser', false, listing, []],
    ['no store listing', true, null, []],
  ])('opens the transaction page with %s', async (_, canOpen, storeListing, opened) => {
    const launcher = createFakeUrlLauncher({ canOpen });
    const state = new TipHistoryState(
      createFakePurchases().platform,
      launcher.platform,
      storeListing,
    );
    // The refused cases must resolve quietly too: a rejection here would fail the test before the
    // comparison.
    await state.openTransactionPage(tip);
    expect(launcher.opened).toEqual(opened);
  });
});
