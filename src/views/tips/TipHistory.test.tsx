// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { tr } from '../../app/localization';
import { setPurchasesPlatform } from '../../platform/purchases';
import { createFakePurchases } from '../../platform/purchases/fakePurchases';
import TipHistory from './TipHistory';

// Unmounts the tree of one case before the next, so that the button lookup never finds a leftover.
afterEach(cleanup);

describe('TipHistory', () => {
  it.each([
    ['with a purchase service', true],
    ['without one', false],
  ])('offers to restore tips only %s', async (_, isAvailable) => {
    // Has to come before the render: TipHistory asks for the platform once, when it first builds
    // its state.
    setPurchasesPlatform(createFakePurchases({ isAvailable }).platform);
    render(<TipHistory />);
    await screen.findAllByText(tr('no_donations_found'));
    // The query form gives an empty list where nothing matches; the get form would throw in the
    // second case.
    expect(screen.queryAllByRole('button', { name: tr('restore_tips') })).toHaveLength(
      isAvailable ? 1 : 0,
    );
  });
});
