// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, waitFor, within } from '@testing-library/react';
import { localization } from '../../app/localization';
import { clearDatabase } from '../../controllers/clearDatabase';
import type { SettingsController } from '../../controllers/settingsController';
import { freshStoreWithSettings } from '../../controllers/testStore';
import * as db from '../../models/db/init';
import { FakePreferences } from '../../platform/preferences/fakePreferences';
import LanguageSettings from './LanguageSettings';

let settings: SettingsController;
let prefs: FakePreferences;
beforeEach(async () => {
  settings = await freshStoreWithSettings();
  prefs = new FakePreferences();
  localization.init({ preferences: prefs, deviceLocales: ['en-US'] });
  await localization.chooseStartLocale(null);
});
afterEach(async () => {
  cleanup();
  localization.init({ preferences: new FakePreferences(), deviceLocales: ['en'] });
  await localization.chooseStartLocale(null);
});

/** The language rows whose check mark is on. */
const ticked = () =>
  [...document.querySelectorAll<HTMLElement>('[data-code]')]
    .filter((row) => within(row).getByRole('button').getAttribute('aria-pressed') === 'true')
    .map((row) => row.dataset.code);

const tap = (code: string) =>
  fireEvent.click(within(document.querySelector(`[data-code="${code}"]`)!).getByRole('button'));

describe('the language page', () => {
  it('ticks the language in force after delete-all, until the system row is chosen', async () => {
    render(<LanguageSettings settings={settings} />);
    expect(ticked()).toEqual(['']);
    tap('de');
    await waitFor(() => expect(ticked()).toEqual(['de']));

    // Delete-all stores fresh settings (code "") and keeps the saved language: still German.
    await act(() =>
      clearDatabase({ store: db.store!, settings, fasts: { loadCurrentFast: async () => {} } }),
    );
    expect([settings.config.languageCode, localization.currentLocale()]).toEqual(['', 'de']);
    expect(ticked()).toEqual(['de']);

    tap('');
    await waitFor(() => expect(ticked()).toEqual(['']));
    expect([prefs.getString('locale'), localization.currentLocale()]).toEqual([null, 'en']);
  });

  it('ticks the stored code when no language is saved', () => {
    settings.config.languageCode = 'fr';
    settings.saveConfig(settings.config);
    render(<LanguageSettings settings={settings} />);
    expect(ticked()).toEqual(['fr']);
  });
});
