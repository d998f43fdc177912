// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { localization, savedLocaleKey } from '../../app/localization';
import { clearDatabase } from '../../controllers/clearDatabase';
import type { SettingsController } from '../../controllers/settingsController';
import { freshStoreWithSettings } from '../../testing/testStore';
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

// Read with selectors: fourteen role queries take a good part of a second in jsdom.
const checkButton = (row: Element) => row.querySelector('button[aria-pressed]')!;

/** The language rows whose check mark is on. */
const ticked = () =>
  [...document.querySelectorAll<HTMLElement>('[data-code]')]
    .filter((row) => checkButton(row).getAttribute('aria-pressed') === 'true')
    .map((row) => row.dataset.code);

const tap = (code: string) =>
  fireEvent.click(checkButton(document.querySelector(`[data-code="${code}"]`)!));

describe('the language page', () => {
  it('ticks the language in force after delete-all, until the system row is chosen', async () => {
    // German chosen on this page: saved for the next start and stored in the settings.
    prefs.setString(savedLocaleKey, 'de');
    settings.config.languageCode = 'de';
    settings.saveConfig(settings.config);
    render(<LanguageSettings settings={settings} />);
    expect(ticked()).toEqual(['de']);

    // Delete-all stores fresh settings (code "") and keeps the saved language, which the next
    // start applies first.
    await act(() =>
      clearDatabase({ store: db.store!, settings, fasts: { loadCurrentFast: async () => {} } }),
    );
    expect(settings.config.languageCode).toBe('');
    expect(ticked()).toEqual(['de']);

    tap('');
    await waitFor(() => expect(ticked()).toEqual(['']));
    expect(prefs.getString(savedLocaleKey)).toBeNull();
    // A delete-all and two language switches: a loaded machine needs more than the default.
  }, 15_000);

  it('ticks the stored code when no language is saved', () => {
    settings.config.languageCode = 'fr';
    settings.saveConfig(settings.config);
    render(<LanguageSettings settings={settings} />);
    expect(ticked()).toEqual(['fr']);
  });
});
