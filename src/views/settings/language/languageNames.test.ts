/*
 * Checks the order and names of the language rows, and that choosing a language switches the app
 * before the code is stored. The localization object is shared by all tests, so each one starts
 * with new preferences and an English device, and the start locale is chosen again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localization } from '../../../app/localization';
import { freshStoreWithSettings } from '../../../testing/testStore';
import type { SettingsController } from '../../../controllers/settingsController';
import { configBox } from '../../../models/db/init';
import { FakePreferences } from '../../../platform/preferences/fakePreferences';
import { languageRows } from './languageNames';
import { selectLanguage, type LanguageSwitch } from './selectLanguage';

/**
 * The system row comes first, the rest follow by native name in code units: Latin names, then
 * Cyrillic, Arabic, Devanagari, Chinese, Japanese and Korean. So "中文" (U+4E2D) precedes "日本語"
 * (U+65E5).
 */
const order = ['', 'id', 'de', 'en', 'es', 'fr', 'it', 'pt', 'ru', 'ar', 'hi', 'zh', 'ja', 'ko'];

let prefs: FakePreferences;
beforeEach(() => {
  prefs = new FakePreferences();
  localization.init({ preferences: prefs, deviceLocales: ['en-US'] });
});
afterEach(async () => {
  localization.init({ preferences: new FakePreferences(), deviceLocales: ['en'] });
  await localization.chooseStartLocale(null);
});

describe('the language rows', () => {
  it.each(['en', 'de', 'ar', 'ja'])('are in the same order with the app in %s', async (code) => {
    await localization.setLocale(code);
    // Names are translated when the rows are built, so this call must follow the switch.
    const rows = languageRows();
    expect(rows.map((row) => row.code)).toEqual(order);
    expect(rows[0].name).toBe(localization.tr('system'));
  });

  it('name each language in the current language and in itself', async () => {
    await localization.setLocale('de');
    const german = languageRows().find((row) => row.code === 'de')!;
    expect([german.name, german.nativeName]).toEqual([localization.tr('german'), 'Deutsch']);
    // Guards the line above, which would also pass if both sides fell back to English.
    expect(german.name).not.toBe('German');
  });
});

describe('choosing a language', () => {
  let settings: SettingsController;
  beforeEach(async () => {
    settings = await freshStoreWithSettings();
  });

  it('switches first, then stores the code; the system row forgets the saved locale', async () => {
    const seen: string[] = [];
    // The listener reads the stored code at the moment of the switch, so it must still see the
    // previous choice: "" the first time, "de" the second.
    localization.addListener(() => seen.push(`switched, stored "${settings.config.languageCode}"`));
    await selectLanguage('de', settings, localization);
    expect([localization.currentLocale(), configBox.get(1)!.languageCode]).toEqual(['de', 'de']);
    expect(prefs.getString('locale')).toBe('de');

    await selectLanguage('', settings, {
      setLocale: (c) => localization.setLocale(c),
      // The device list is passed in here, so the result does not depend on the machine running
      // the test; "fr-CA" resolves to "fr".
      resetLocale: () => localization.resetLocale(['fr-CA']),
    });
    expect([localization.currentLocale(), configBox.get(1)!.languageCode]).toEqual(['fr', '']);
    expect(prefs.getString('locale')).toBeNull();
    expect(seen).toEqual(['switched, stored ""', 'switched, stored "de"']);
  });

  it('a device language we lack gives English while the code stays ""', async () => {
    await selectLanguage('', settings, {
      setLocale: () => undefined,
      resetLocale: () => localization.resetLocale(['nl-NL']),
    });
    expect([localization.currentLocale(), configBox.get(1)!.languageCode]).toEqual(['en', '']);
  });

  it('stores nothing when the switch fails', async () => {
    const failing: LanguageSwitch = {
      setLocale: () => Promise.reject(new Error('offline')),
      resetLocale: () => undefined,
    };
    await expect(selectLanguage('ko', settings, failing)).rejects.toThrow('offline');
    // This store was never saved to, so a null record proves that the rejected switch ended
    // `selectLanguage` before its write.
    expect(configBox.get(1)).toBeNull();
  });
});
