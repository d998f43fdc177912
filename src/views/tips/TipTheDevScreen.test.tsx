// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { getIt } from '../../app/getit';
import { tr } from '../../app/localization';
import { TipsController } from '../../controllers/tipsController';
import { setPurchasesPlatform } from '../../platform/purchases';
import { fakeOfferingSet } from '../../platform/purchases/fakeOfferings';
import {
  createFakePurchases,
  type FakePurchasesState,
} from '../../platform/purchases/fakePurchases';
import TipTheDevScreen from './TipTheDevScreen';

// The registry is shared by the tests, and each of them registers its own TipsController, so it is
// reset in between.
afterEach(() => {
  cleanup();
  getIt.reset();
});

/**
 * Platform and controller must be in place before the render, because the screen looks both up
 * while it builds its state. The wait accepts several matches for the heading.
 */
async function shown(state: FakePurchasesState) {
  const fake = createFakePurchases(state);
  setPurchasesPlatform(fake.platform);
  getIt.registerSingleton(TipsController, new TipsController(fake.platform));
  render(<TipTheDevScreen />);
  await screen.findAllByText(tr('amountToTip'));
}

/**
 * Gives null instead of throwing when there is no such button, which the check for a missing
 * monthly tip relies on.
 */
const button = (key: string) => screen.queryByRole('button', { name: tr(key) });

describe('TipTheDevScreen', () => {
  it('without products shows "-", a disabled pay button and no monthly tip', async () => {
    await shown({ offerings: [] });
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
    expect(button('pay')).toHaveProperty('disabled', true);
    expect(button('payMonthly')).toBeNull();
  });

  it('offers a monthly tip only where the monthly list has the chosen amount', async () => {
    const [single] = fakeOfferingSet();
    // Two monthly products cover the indexes 0 and 1, while the screen opens on index 3. The
    // monthly button is therefore drawn but disabled.
    const monthly = { id: 'tips_monthly', products: fakeOfferingSet()[1].products.slice(0, 2) };
    await shown({ offerings: [single, monthly], permissions: [] });
    await screen.findAllByText('4.99 EUR');
    expect(button('pay')).toHaveProperty('disabled', false);
    expect(button('payMonthly')).toHaveProperty('disabled', true);
  });
});
