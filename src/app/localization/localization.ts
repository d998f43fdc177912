import { ChangeNotifier } from '../observable';
import type { Preferences } from '../../platform/preferences/preferences';
import { deviceLocales as readDeviceLocales } from './deviceLocales';
import { fillArguments, lookupKey, type TranslateOptions } from './lookup';
import {
  currentLanguageSubtag,
  fallbackLocale,
  isRightToLeft,
  matchSupportedLocale,
  parseLocale,
  type SupportedLocale,
} from './locales';
import { matchDeviceLocale, resolveStartLocale } from './startLocale';
import { loadTables, type Tables } from './translationTables';

export const savedLocaleKey = 'locale';

export interface LocalizationInit {
  preferences: Preferences;
  /** The browser's preferred locales; read from the navigator when left out. */
  deviceLocales?: readonly string[];
  /** The language of a non-empty `Config.languageCode`. */
  startLocale?: string | null;
}

/** The current language and its texts; notifies whenever the language changes. */
export class Localization extends ChangeNotifier {
  private locale: SupportedLocale = fallbackLocale;
  private tables: Tables = loadTables(fallbackLocale);
  private preferences: Preferences | null = null;
  private devices: readonly string[] = [];
  private readonly warnedKeys = new Set<string>();

  /**
   * Reads the saved locale and the device's locales, then chooses the start locale. Start-up
   * calls it before the configuration is open and again, through `chooseStartLocale`, once
   * `Config.languageCode` is known.
   */
  init({ preferences, deviceLocales, startLocale = null }: LocalizationInit): void {
    this.preferences = preferences;
    this.devices = deviceLocales ?? readDeviceLocales();
    this.chooseStartLocale(startLocale);
  }

  chooseStartLocale(startLocale: string | null): void {
    this.apply(
      resolveStartLocale({
        savedLocale: this.readSavedLocale(),
        startLocale,
        deviceLocales: this.devices,
      }),
    );
  }

  /** Switches to a language the user picked and remembers it. */
  setLocale(code: string): void {
    const locale = matchSupportedLocale(code);
    if (!locale) throw new RangeError(`Locale "${code}" is not supported`);
    this.apply(locale);
    this.save(locale);
  }

  /**
   * Follows the device again. The saved choice is removed rather than overwritten with the
   * device's match: a saved locale wins at every start, so saving it would pin the app to the
   * language the device had today.
   */
  resetLocale(deviceLocales: readonly string[] = readDeviceLocales()): void {
    this.devices = deviceLocales;
    this.apply(matchDeviceLocale(deviceLocales));
    this.forgetSaved();
  }

  currentLocale(): SupportedLocale {
    return this.locale;
  }

  currentLanguageCode(): string {
    return currentLanguageSubtag(parseLocale(this.locale)?.languageCode ?? this.locale);
  }

  isRtl(): boolean {
    return isRightToLeft(this.locale);
  }

  tr(key: string, options: TranslateOptions = {}): string {
    const text = lookupKey(this.tables.current, key) ?? lookupKey(this.tables.fallback, key);
    if (text === undefined) {
      if (!this.warnedKeys.has(key)) {
        this.warnedKeys.add(key);
        console.warn(`Missing translation key "${key}"`);
      }
      return key;
    }
    return fillArguments(text, options);
  }

  private apply(locale: SupportedLocale): void {
    if (locale === this.locale) return;
    // Loaded before anything changes, so a broken file leaves the previous language in place.
    this.tables = loadTables(locale);
    this.locale = locale;
    this.notifyListeners();
  }

  private readSavedLocale(): string | null {
    return this.preferences?.getString(savedLocaleKey) ?? null;
  }

  private forgetSaved(): void {
    try {
      this.preferences?.remove(savedLocaleKey);
    } catch (error) {
      console.warn('Could not remove the saved locale', error);
    }
  }

  private save(locale: SupportedLocale): void {
    try {
      this.preferences?.setString(savedLocaleKey, locale);
    } catch (error) {
      // The language still changes for this visit; it is only not remembered.
      console.warn('Could not save the chosen locale', error);
    }
  }
}
