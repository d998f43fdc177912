import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '../../platform/preferences/fakePreferences';
import { Localization } from './localization';

vi.mock('./translationTables', () => {
  const files: Record<string, object> = {
    en: { hello: 'Hello', onlyEnglish: 'English only', stages: { title: 'Stages' } },
    de: { hello: 'Hallo', stages: { title: 'Phasen' } },
    ar: { hello: 'مرحبا' },
  };
  return {
    loadTables: (locale: string) => {
      if (!files[locale]) throw new Error(`no file for ${locale}`);
      return { current: files[locale], fallback: files.en };
    },
  };
});

describe('Localization', () => {
  let prefs: FakePreferences;
  let layer: Localization;

  beforeEach(() => {
    prefs = new FakePreferences();
    layer = new Localization();
  });

  it('starts in the configured language when nothing is saved, without saving it', () => {
    layer.init({ preferences: prefs, deviceLocales: ['en-US'] });
    expect(layer.currentLocale()).toBe('en');
    layer.chooseStartLocale('de');
    expect(layer.currentLocale()).toBe('de');
    expect(prefs.getString('locale')).toBeNull();
  });

  it('keeps the saved locale over the configured language', () => {
    prefs.setString('locale', 'de');
    layer.init({ preferences: prefs, deviceLocales: ['en'], startLocale: 'ar' });
    expect(layer.currentLocale()).toBe('de');
  });

  it('looks up the current table, then English, then gives the key and warns once', () => {
    layer.init({ preferences: prefs, deviceLocales: ['de-DE'] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(layer.tr('hello')).toBe('Hallo');
    expect(layer.tr('stages.title')).toBe('Phasen');
    expect(layer.tr('onlyEnglish')).toBe('English only');
    expect(layer.tr('nowhere')).toBe('nowhere');
    expect(layer.tr('nowhere')).toBe('nowhere');
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('saves a picked locale and notifies only on a change', () => {
    layer.init({ preferences: prefs, deviceLocales: ['en'] });
    const listener = vi.fn();
    layer.addListener(listener);
    layer.setLocale('ar');
    expect(layer.isRtl()).toBe(true);
    expect(layer.tr('hello')).toBe('مرحبا');
    expect(prefs.getString('locale')).toBe('ar');
    layer.setLocale('ar');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('rejects a locale without a language of ours and keeps the current one', () => {
    layer.init({ preferences: prefs, deviceLocales: ['de'] });
    expect(() => layer.setLocale('xx')).toThrow(RangeError);
    expect(layer.currentLocale()).toBe('de');
    expect(prefs.getString('locale')).toBeNull();
  });

  it('leaves the language unchanged when its file cannot be loaded', () => {
    layer.init({ preferences: prefs, deviceLocales: ['de'] });
    expect(() => layer.setLocale('fr')).toThrow('no file for fr');
    expect(layer.currentLocale()).toBe('de');
    expect(layer.tr('hello')).toBe('Hallo');
  });

  it('forgets the saved locale on reset, so the device language applies from then on', () => {
    prefs.setString('locale', 'de');
    layer.init({ preferences: prefs, deviceLocales: ['en-GB'] });
    expect(layer.currentLocale()).toBe('de');
    layer.resetLocale(['en-GB']);
    expect(layer.currentLocale()).toBe('en');
    expect(prefs.getString('locale')).toBeNull();
    // The device changes its language before the next start.
    const next = new Localization();
    next.init({ preferences: prefs, deviceLocales: ['ar-EG'] });
    expect(next.currentLocale()).toBe('ar');
  });

  it('still switches language when the preferences refuse to save', () => {
    vi.spyOn(prefs, 'setString').mockImplementation(() => {
      throw new Error('quota');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    layer.init({ preferences: prefs, deviceLocales: ['en'] });
    layer.setLocale('de');
    expect(layer.currentLocale()).toBe('de');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
