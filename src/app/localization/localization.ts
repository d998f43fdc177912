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
import { loadDateLocale } from './dateLocales';
import { loadMuiLocale } from './muiLocales';
import { loadDirectionStyles } from './rtlStyles';
import { englishTables, loadTables, type Tables } from './translationTables';
import { logger } from '../../platform/logger';

export const savedLocaleKey = 'locale';

export interface LocalizationInit {
  preferences: Preferences;
  /** The browser's preferred locales; read from the navigator when left out. */
  deviceLocales?: readonly string[];
}

/**
 * Loads what a language needs before it can be drawn: its texts, its date names, MUI's texts and,
 * for a right-to-left language, the mirroring of styles. The layer awaits it before it switches,
 * so lookups stay synchronous. Tests hand in their own.
 */
export type LanguageLoader = (locale: SupportedLocale) => Promise<Tables>;

async function loadLanguage(locale: SupportedLocale): Promise<Tables> {
  const [tables] = await Promise.all([
    loadTables(locale),
    loadDateLocale(locale),
    loadMuiLocale(locale),
    loadDirectionStyles(locale),
  ]);
  return tables;
}

/**
 * The current language and its texts; notifies whenever the language changes. Only English is
 * there from the start: every other language is loaded before it becomes current, so a switch
 * is asynchronous and a file that fails to load leaves the previous language in place.
 */
export class Localization extends ChangeNotifier {
  private locale: SupportedLocale = fallbackLocale;
  private tables: Tables = englishTables();
  private preferences: Preferences | null = null;
  private devices: readonly string[] = [];
  private readonly warnedKeys = new Set<string>();
  /** Counts switches, so that of two overlapping ones the later wins whichever loads first. */
  private switches = 0;

  constructor(private readonly load: LanguageLoader = loadLanguage) {
    super();
  }

  /**
   * Reads the saved locale and the device's locales and starts loading the language they give,
   * so that it arrives while the store opens. Start-up then settles the language with
   * `chooseStartLocale` once `Config.languageCode` is known.
   */
  init({ preferences, deviceLocales }: LocalizationInit): void {
    this.preferences = preferences;
    this.devices = deviceLocales ?? readDeviceLocales();
    this.load(this.startLocaleFor(null)).catch(() => {
      // Reported by the awaited load in chooseStartLocale.
    });
  }

  /** Makes the start language current: resolves once its texts are loaded. */
  async chooseStartLocale(startLocale: string | null): Promise<void> {
    await this.apply(this.startLocaleFor(startLocale));
  }

  /** Switches to a language the user picked and remembers it; resolves once it is drawn. */
  async setLocale(code: string): Promise<void> {
    const locale = matchSupportedLocale(code);
    if (!locale) throw new RangeError(`Locale "${code}" is not supported`);
    if (await this.apply(locale)) this.save(locale);
  }

  /**
   * Follows the device again. The saved choice is removed rather than overwritten with the
   * device's match: a saved locale wins at every start, so saving it would pin the app to the
   * language the device had today.
   */
  async resetLocale(deviceLocales: readonly string[] = readDeviceLocales()): Promise<void> {
    this.devices = deviceLocales;
    if (await this.apply(matchDeviceLocale(deviceLocales))) this.forgetSaved();
  }

  /** The language the user chose on the language page and that start-up applies first, if any. */
  savedLanguage(): SupportedLocale | null {
    const saved = this.readSavedLocale();
    return saved ? matchSupportedLocale(saved) : null;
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
        logger('localization').warn(`Missing translation key "${key}"`);
      }
      return key;
    }
    return fillArguments(text, options);
  }

  private startLocaleFor(startLocale: string | null): SupportedLocale {
    return resolveStartLocale({
      savedLocale: this.readSavedLocale(),
      startLocale,
      deviceLocales: this.devices,
    });
  }

  /** False when a later switch overtook this one, which then decides the language. */
  private async apply(locale: SupportedLocale): Promise<boolean> {
    const switchNumber = ++this.switches;
    // Loaded before anything changes, so a broken file leaves the previous language in place.
    const tables = locale === this.locale ? this.tables : await this.load(locale);
    if (switchNumber !== this.switches) return false;
    if (locale !== this.locale) {
      this.tables = tables;
      this.locale = locale;
      this.notifyListeners();
    }
    return true;
  }

  private readSavedLocale(): string | null {
    return this.preferences?.getString(savedLocaleKey) ?? null;
  }

  private forgetSaved(): void {
    try {
      this.preferences?.remove(savedLocaleKey);
    } catch (error) {
      logger('localization').warn('Could not remove the saved locale', error);
    }
  }

  private save(locale: SupportedLocale): void {
    try {
      this.preferences?.setString(savedLocaleKey, locale);
    } catch (error) {
      // The language still changes for this visit; it is only not remembered.
      logger('localization').warn('Could not save the chosen locale', error);
    }
  }
}
