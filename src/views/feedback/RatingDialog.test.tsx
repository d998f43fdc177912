// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { tr } from '../../app/localization';
import { loadOverlaysForTests } from '../../testing/loadOverlaysForTests';
import OverlayHost from '../shared/dialogs/OverlayHost';
import { overlayStore } from '../shared/dialogs/overlays';
import { showRatingDialog } from './showRatingDialog';

beforeAll(() => loadOverlaysForTests());

afterEach(() => {
  // The host is unmounted first, then the shared store is emptied in place, so that a dialog one
  // test left open is not drawn by the next test's host.
  cleanup();
  overlayStore.entries.splice(0);
});

/** Opens the dialog and waits until it is drawn (the dialog frame loads with the first one). */
async function open() {
  render(<OverlayHost />);
  let rating: Promise<number> | undefined;
  act(() => {
    rating = showRatingDialog();
  });
  await screen.findByRole('dialog');
  // The promise goes back inside an object: an async function that returned it bare would wait for
  // it, and so for the dialog to close, before the test could tap anything.
  return { rating: rating! };
}

const star = (value: number) =>
  screen.getByRole('radio', { name: tr('rating_value', { namedArgs: { rating: String(value) } }) });
const button = (key: string) => screen.getByRole('button', { name: tr(key) });

describe('RatingDialog', () => {
  it('answers 0 when sent without a star, as a cancel does', async () => {
    const { rating } = await open();
    fireEvent.click(button('sendFeedback'));
    expect(await rating).toBe(0);
  });

  it('offers the store for five stars and the mail for fewer; a second tap keeps the star', async () => {
    const { rating } = await open();
    fireEvent.click(star(5));
    expect(button('rateApp')).toBeTruthy();
    fireEvent.click(star(3));
    // Were this second tap to clear the star, the answer below would be 0 instead of 3.
    fireEvent.click(star(3));
    fireEvent.click(button('sendFeedback'));
    expect(await rating).toBe(3);
  });
});
