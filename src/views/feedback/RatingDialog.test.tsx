// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { tr } from '../../app/localization';
import OverlayHost from '../shared/dialogs/OverlayHost';
import { overlayStore } from '../shared/dialogs/overlays';
import { showRatingDialog } from './showRatingDialog';

afterEach(() => {
  cleanup();
  overlayStore.entries.splice(0);
});

function open(): Promise<number> {
  render(<OverlayHost />);
  let rating: Promise<number> | undefined;
  act(() => {
    rating = showRatingDialog();
  });
  return rating!;
}

const star = (value: number) =>
  screen.getByRole('radio', { name: tr('rating_value', { namedArgs: { rating: String(value) } }) });
const button = (key: string) => screen.getByRole('button', { name: tr(key) });

describe('RatingDialog', () => {
  it('answers 0 when sent without a star, as a cancel does', async () => {
    const rating = open();
    fireEvent.click(button('sendFeedback'));
    expect(await rating).toBe(0);
  });

  it('offers the store for five stars and the mail for fewer; a second tap keeps the star', async () => {
    const rating = open();
    fireEvent.click(star(5));
    expect(button('rateApp')).toBeTruthy();
    fireEvent.click(star(3));
    fireEvent.click(star(3));
    fireEvent.click(button('sendFeedback'));
    expect(await rating).toBe(3);
  });
});
