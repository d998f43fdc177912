// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { tr } from '../../../app/localization';
import { getIt } from '../../../app/getit';
import { NavigationService } from '../../../app/navigation/navigationService';
import { SettingsController } from '../../../controllers/settingsController';
import { displaySettings } from '../../../app/date/displaySettings';
import DateButton from './DateButton';

// Only currentLanguageCode is replaced; the spread keeps the module's other exports real, so tr
// still supplies the names that the queries look up. Fixing the language to English is what lets a
// test compare against the literal text "Sat 30 Mar".
vi.mock('../../../app/localization', async (original) => ({
  ...(await original<object>()),
  currentLanguageCode: () => 'en',
}));

/**
 * Takes the month as people write it and shifts it to the zero-based month of Date: at(2024, 3,
 * 30, 12) is noon on 30 March in the local time zone.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

beforeAll(() => {
  if (!getIt.isRegistered(SettingsController)) {
    getIt.registerSingleton(SettingsController, {
      config: { use24HourFormat: true, showDaysInDuration: true },
    } as unknown as SettingsController);
  }
  // Passes a function rather than the config itself, so the registered controller is looked up
  // when the settings are asked for.
  displaySettings.provide(() => getIt.get(SettingsController).config);
  NavigationService.setMounted(true);
});

// A button left mounted by an earlier case would give getByRole two matches, and it throws on more
// than one.
afterEach(cleanup);

/**
 * Draws the button under a theme of the given direction and returns the spy that receives the
 * picked date. The cast on the default widens its type, so that a test may pass 'rtl'.
 */
function dateButton(date: Date, { showTime = false, direction = 'ltr' as 'ltr' | 'rtl' } = {}) {
  const onChanged = vi.fn();
  render(
    <ThemeProvider theme={createTheme({ direction })}>
      <DateButton date={date} onChanged={onChanged} showTime={showTime} />
    </ThemeProvider>,
  );
  return onChanged;
}

describe('DateButton', () => {
  // Run in Europe/Berlin the arrows cross a 23-hour and a 25-hour day.
  it.each([
    ['forward into the spring clock change', at(2024, 3, 30, 12), 'next_day', at(2024, 3, 31, 12)],
    ['back over it', at(2024, 4, 1, 0, 30), 'previous_day', at(2024, 3, 31, 0, 30)],
    ['forward into the autumn one', at(2024, 10, 26, 23, 30), 'next_day', at(2024, 10, 27, 23, 30)],
    ['back out of it', at(2024, 10, 28, 12), 'previous_day', at(2024, 10, 27, 12)],
  ])('steps one calendar day %s and keeps the time of day', (_case, date, arrow, expected) => {
    const onChanged = dateButton(date);
    fireEvent.click(screen.getByRole('button', { name: tr(arrow) }));
    // Dates are compared by value here. In Berlin, noon on 30 March plus 24 hours would be 13:00
    // on 31 March, so the first case passes only if the step counts calendar days.
    expect(onChanged).toHaveBeenCalledWith(expected);
  });

  it('keeps a gap instead of the next-day arrow for today', () => {
    dateButton(new Date());
    // queryByRole returns null for a missing button, where getByRole would throw before the
    // assertion could run.
    expect(screen.queryByRole('button', { name: tr('next_day') })).toBeNull();
    expect(screen.getByTestId('next-day-gap')).toBeTruthy();
    expect(screen.getByRole('button', { name: tr('previous_day') })).toBeTruthy();
  });

  it('shows no arrows with the time', () => {
    dateButton(at(2024, 3, 30, 12), { showTime: true });
    const buttons = screen.getAllByRole('button');
    // The one remaining button is the date label itself, so this count proves that both arrows are
    // gone.
    expect(buttons).toHaveLength(1);
    expect(buttons[0].textContent).toContain('Sat 30 Mar, 12:00');
  });

  it('turns the arrow glyphs around when reading right to left', () => {
    dateButton(at(2024, 3, 30, 12), { direction: 'rtl' });
    const previous = screen.getByRole('button', { name: tr('previous_day') });
    const next = screen.getByRole('button', { name: tr('next_day') });
    // Buttons are found by their spoken names, which stay the same in both directions; only the
    // glyph inside swaps, so "previous" points right here.
    expect(previous.querySelector('[data-testid="ChevronRightIcon"]')).not.toBeNull();
    expect(next.querySelector('[data-testid="ChevronLeftIcon"]')).not.toBeNull();
  });
});
