// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { tr } from '../../../app/localization';
import { getIt } from '../../../app/getit';
import { NavigationService } from '../../../app/navigation/navigationService';
import { SettingsController } from '../../../controllers/settingsController';
import OverlayHost from '../dialogs/OverlayHost';
import { overlayStore } from '../dialogs/overlays';
import { selectDateTime, type SelectDateTimeOptions } from './selectDateTime';
import { loadOverlaysForTests } from '../../../testing/loadOverlaysForTests';
import { displaySettings } from '../../../app/date/displaySettings';

// An empty class is enough, since the tests use SettingsController only as the key of the
// registration and as a type.
vi.mock('../../../controllers/settingsController', () => ({ SettingsController: class {} }));
vi.mock('../../../app/localization', async (original) => ({
  ...(await original<object>()),
  // Pins the language, as one test compares the day wheel's text with the English "Sun 10 Mar,
  // 2024".
  currentLanguageCode: () => 'en',
}));

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

beforeAll(() => loadOverlaysForTests(() => import('./DateTimeSheet')));

beforeAll(() => {
  getIt.reset();
  getIt.registerSingleton(SettingsController, {
    config: { use24HourFormat: true, showDaysInDuration: true },
  } as unknown as SettingsController);
  // Reads the config object anew on each call, so the clock test below can switch the format by
  // changing that object in place.
  displaySettings.provide(() => getIt.get(SettingsController).config);
  NavigationService.setMounted(true);
});

// Unmounts first, then empties the shared store in place, so that a sheet left open by a failed
// test is not there for the next one.
afterEach(() => {
  cleanup();
  overlayStore.entries.splice(0);
});

/** Opens the sheet and waits until it is drawn (its code loads on first use). */
async function open(initial: Date | undefined, options: SelectDateTimeOptions = {}) {
  render(<OverlayHost />);
  let result: Promise<Date | undefined> | undefined;
  // The braces keep the callback from returning the promise. Given a promise, act would turn
  // asynchronous and wait for a sheet that nobody has closed yet.
  act(() => {
    result = selectDateTime(initial, options);
  });
  await screen.findByRole('dialog');
  // The promise is wrapped in an object because an async function waits for a promise it returns:
  // open would then finish only after the sheet had closed, and no test could turn a wheel.
  return { result: result! };
}

const wheel = (name: string) => screen.getByRole('spinbutton', { name });
/**
 * A key moves the wheel to its item at once, without the animation of a drag or a tap, so the
 * picked instant has reached the owner when act returns. The void drops fireEvent's boolean
 * result.
 */
const turn = (name: string, key: string) => act(() => void fireEvent.keyDown(wheel(name), { key }));
const confirm = () => fireEvent.click(screen.getByRole('button', { name: tr('save') }));
const closeButton = () => fireEvent.click(screen.getByRole('button', { name: tr('cancel') }));
/**
 * The backdrop is looked up by Material UI's class name, as it offers no role or label to query.
 */
const tapOutside = () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!);

describe('selectDateTime', () => {
  const initial = at(2024, 3, 10, 12, 30);

  // Both wheels move one item on, from 10 March 12:30 to 11 March 13:30. The close button gives up
  // that change and returns the initial instant; a tap outside keeps it, just as confirming does.
  it.each([
    ['the close button', closeButton, initial],
    ['the confirm button', confirm, at(2024, 3, 11, 13, 30)],
    ['a tap outside', tapOutside, at(2024, 3, 11, 13, 30)],
  ])('after turning the wheels, closed by %s, gives %s', async (_how, closeIt, expected) => {
    const { result } = await open(initial);
    turn(tr('select_date_time_day'), 'ArrowUp');
    turn(tr('select_date_time_hour'), 'ArrowUp');
    act(closeIt);
    await expect(result).resolves.toEqual(expected);
    // The result can settle while the dialog is still fading out, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('gives the initial instant back when nothing was turned', async () => {
    const { result } = await open(initial);
    act(confirm);
    await expect(result).resolves.toEqual(initial);
  });

  it('starts at now without an initial instant and gives none unless turned', async () => {
    const { result } = await open(undefined);
    const now = new Date();
    expect(wheel(tr('select_date_time_hour')).getAttribute('aria-valuenow')).toBe(
      String(now.getHours()),
    );
    act(confirm);
    // The sheet shows the current time, yet an untouched confirm gives undefined, so a caller can
    // tell "nothing chosen" from a picked instant.
    await expect(result).resolves.toBeUndefined();
  });

  it('offers nothing after the maximum and brings an initial instant beyond it back', async () => {
    const maximumDate = at(2024, 3, 10, 9, 15);
    const { result } = await open(at(2024, 3, 12, 20), { maximumDate });
    const day = wheel(tr('select_date_time_day'));
    // The initial 12 March 20:00 lies past the maximum, so the sheet opens on the maximum's own
    // day, the last item of the day wheel.
    expect(day.getAttribute('aria-valuetext')).toBe('Sun 10 Mar, 2024');
    turn(tr('select_date_time_day'), 'ArrowUp');
    // End asks for hour 23, which is clamped to 09:15. The hour wheel then rolls back to 9 frame
    // by frame, hence the wait below.
    turn(tr('select_date_time_hour'), 'End');
    // The wheel settles after its motion, later on a busy machine.
    await waitFor(
      () => expect(wheel(tr('select_date_time_hour')).getAttribute('aria-valuenow')).toBe('9'),
      { timeout: 5000 },
    );
    act(confirm);
    await expect(result).resolves.toEqual(maximumDate);
  });

  it.each([
    [true, '0', '23'],
    [false, '1', '12'],
  ])(
    'with the 24-hour clock %s, tells readers the hours run from %s to %s',
    async (h24, min, max) => {
      const config = (
        getIt.get(SettingsController) as unknown as { config: Record<string, boolean> }
      ).config;
      // Changes the object shared by the whole file; the finally block restores it even when an
      // assertion fails, or later tests would get the 12-hour wheels.
      config.use24HourFormat = h24;
      try {
        await open(initial);
        const hour = wheel(tr('select_date_time_hour'));
        // The 12-hour wheel starts at 12 and ends at 11, so its first and last items would
        // announce a minimum of 12 and a maximum of 11; the explicit number range makes them 1 and
        // 12.
        expect([hour.getAttribute('aria-valuemin'), hour.getAttribute('aria-valuemax')]).toEqual([
          min,
          max,
        ]);
      } finally {
        config.use24HourFormat = true;
      }
    },
  );

  it('in date mode shows only the day wheel and keeps the time of day', async () => {
    const { result } = await open(initial, { mode: 'date' });
    expect(screen.queryByRole('spinbutton', { name: tr('select_date_time_hour') })).toBeNull();
    turn(tr('select_date_time_day'), 'ArrowDown');
    act(confirm);
    // No wheel shows the time in this mode, so 12:30 can only come from the initial instant.
    await expect(result).resolves.toEqual(at(2024, 3, 9, 12, 30));
  });
});
