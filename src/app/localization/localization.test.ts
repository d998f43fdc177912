/*
 * Exercises the language layer with fake preferences and a loader that tests can hold back.
 * Start-up runs in two steps, `init` and then `chooseStartLocale`; later switches go through
 * `setLocale` and `resetLocale`. The cases check which language ends up current, what is left in
 * the preferences, and when listeners hear of it, including overlapping switches, failed loads and
 * refused saves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '../../platform/preferences/fakePreferences';
import { Localization, type LanguageLoader } from './localization';
import type { TranslationTable } from './translationTables';

/**
 * Spanish is left out on purpose of the failure case: it is a supported locale, yet the loader
 * throws for it.
 */
const files: Record<string, TranslationTable> = {
  en: { hello: 'Hello', onlyEnglish: 'English only', stages: { title: 'Stages' } },
  de: { hello: 'Hallo', stages: { title: 'Phasen' } },
  fr: { hello: 'Bonjour' },
  ar: { hello: 'مرحبا' },
};

/** Loads from `files`; a language listed in `held` waits until it is released. */
function fakeLoader() {
  // `hold` stores an empty function, which `load` replaces with the resolver of its promise.
  // `release` therefore only has an effect once the load has started, and a held locale stays held
  // for later loads.
  const held = new Map<string, () => void>();
  const loaded: string[] = [];
  const load: LanguageLoader = async (locale) => {
    if (held.has(locale)) await new Promise<void>((release) => held.set(locale, release));
    // Recorded after any hold but before the check for a file, so a load that fails is listed too.
    loaded.push(locale);
    if (!files[locale]) throw new Error(`no file for ${locale}`);
    return { current: files[locale], fallback: files.en };
  };
  const hold = (locale: string) => held.set(locale, () => {});
  const release = (locale: string) => held.get(locale)?.();
  return { load, loaded, hold, release };
}

describe('Localization', () => {
  let prefs: FakePreferences;
  let loader: ReturnType<typeof fakeLoader>;
  let layer: Localization;

  beforeEach(() => {
    prefs = new FakePreferences();
    loader = fakeLoader();
    layer = new Localization(loader.load);
  });

  it('looks up English before any language is loaded', () => {
    expect(layer.currentLocale()).toBe('en');
    // This text is not in `files`; it comes from the English tables the layer is built with.
    expect(layer.tr('pageNotFound')).toBe('Page not found');
  });

  it('starts loading the device language at init and switches once it is chosen', async () => {
    layer.init({ preferences: prefs, deviceLocales: ['de-DE'] });
    // Needs no await: an unheld fake load runs up to this record synchronously, inside `init`.
    expect(loader.loaded).toEqual(['de']);
    expect(layer.currentLocale()).toBe('en');
    await layer.chooseStartLocale(null);
    expect(layer.currentLocale()).toBe('de');
  });

  it('starts in the configured language when nothing is saved, without saving it', async () => {
    layer.init({ preferences: prefs, deviceLocales: ['en-US'] });
    await layer.chooseStartLocale('de');
    expect(layer.currentLocale()).toBe('de');
    // Only `setLocale` writes the preference, so a configured language can still change at a later
    // start.
    expect(prefs.getString('locale')).toBeNull();
  });

  it('keeps the saved locale over the configured language', async () => {
    prefs.setString('locale', 'de');
    layer.init({ preferences: prefs, deviceLocales: ['en'] });
    await layer.chooseStartLocale('ar');
    expect(layer.currentLocale()).toBe('de');
  });

  it('looks up the current table, then English, then gives the key and warns once', async () => {
    layer.init({ preferences: prefs, deviceLocales: ['de-DE'] });
    await layer.chooseStartLocale(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(layer.tr('hello')).toBe('Hallo');
    expect(layer.tr('stages.title')).toBe('Phasen');
    expect(layer.tr('onlyEnglish')).toBe('English only');
    expect(layer.tr('nowhere')).toBe('nowhere');
    expect(layer.tr('nowhere')).toBe('nowhere');
    // The key is looked up twice, but the layer remembers the keys it has warned about.
    // "onlyEnglish" adds no warning because the fallback table has it.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('switches only once the texts are there, saves the pick and notifies on a change', async () => {
    layer.init({ preferences: prefs, deviceLocales: ['en'] });
    await layer.chooseStartLocale(null);
    const listener = vi.fn();
    layer.addListener(listener);
    loader.hold('ar');
    const switching = layer.setLocale('ar');
    await Promise.resolve();
    // The Arabic load is still held, so neither the language nor the listener count may have
    // moved.
    expect([layer.currentLocale(), listener.mock.calls.length]).toEqual(['en', 0]);
    loader.release('ar');
    await switching;
    expect(layer.isRtl()).toBe(true);
    expect(layer.tr('hello')).toBe('مرحبا');
    expect(prefs.getString('locale')).toBe('ar');
    // Picking the current language again succeeds but changes nothing, so the listener count stays
    // at one.
    await layer.setLocale('ar');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('ends in the language picked last when an earlier pick loads later', async () => {
    layer.init({ preferences: prefs, deviceLocales: ['en'] });
    await layer.chooseStartLocale(null);
    loader.hold('de');
    const slow = layer.setLocale('de');
    // The start took switch number 1, German 2 and French 3. When German is released, 2 no longer
    // matches the newest number, so it is neither applied nor saved.
    await layer.setLocale('fr');
    loader.release('de');
    await slow;
    expect(layer.currentLocale()).toBe('fr');
    expect(prefs.getString('locale')).toBe('fr');
  });

  it('rejects a locale without a language of ours and keeps the current one', async () => {
    layer.init({ preferences: prefs, deviceLocales: ['de'] });
    await layer.chooseStartLocale(null);
    // No supported locale matches "xx", so the error is thrown before any load begins.
    await expect(layer.setLocale('xx')).rejects.toThrow(RangeError);
    expect(layer.currentLocale()).toBe('de');
    expect(prefs.getString('locale')).toBeNull();
  });

  it('leaves the language unchanged and unsaved when its file cannot be loaded', async () => {
    layer.init({ preferences: prefs, deviceLocales: ['de'] });
    await layer.chooseStartLocale(null);
    // "es" passes the locale check and fails only in the loader. The rejection leaves `apply`
    // before the tables or the locale are assigned, and the save after it is never reached.
    await expect(layer.setLocale('es')).rejects.toThrow('no file for es');
    expect(layer.currentLocale()).toBe('de');
    expect(layer.tr('hello')).toBe('Hallo');
    expect(prefs.getString('locale')).toBeNull();
  });

  it('forgets the saved locale on reset, so the device language applies from then on', async () => {
    prefs.setString('locale', 'de');
    layer.init({ preferences: prefs, deviceLocales: ['en-GB'] });
    await layer.chooseStartLocale(null);
    expect(layer.currentLocale()).toBe('de');
    await layer.resetLocale(['en-GB']);
    expect(layer.currentLocale()).toBe('en');
    expect(prefs.getString('locale')).toBeNull();
    // The device changes its language before the next start.
    const next = new Localization(loader.load);
    // A second layer on the same preferences plays the next start. With nothing saved, "ar-EG"
    // decides, and its country does not matter because the supported entry is the bare "ar".
    next.init({ preferences: prefs, deviceLocales: ['ar-EG'] });
    await next.chooseStartLocale(null);
    expect(next.currentLocale()).toBe('ar');
  });

  it('still switches language when the preferences refuse to save', async () => {
    vi.spyOn(prefs, 'setString').mockImplementation(() => {
      throw new Error('quota');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    layer.init({ preferences: prefs, deviceLocales: ['en'] });
    // Saving comes after the switch and its error is caught there, so the promise still resolves.
    await layer.setLocale('de');
    expect(layer.currentLocale()).toBe('de');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
