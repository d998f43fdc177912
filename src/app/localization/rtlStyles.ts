import type { StylisPlugin } from '@emotion/cache';
import { isRightToLeft, type SupportedLocale } from './locales';

// The style rules of a right-to-left page are mirrored by a stylis plugin: it is fetched with
// the first right-to-left language, so left-to-right starts never load it.
let rtlPlugin: StylisPlugin | null = null;

export async function loadDirectionStyles(locale: SupportedLocale): Promise<void> {
  if (isRightToLeft(locale) && !rtlPlugin) {
    rtlPlugin = (await import('stylis-plugin-rtl')).default as StylisPlugin;
  }
}

/** The mirroring plugin; there once a right-to-left language has been loaded. */
export function rightToLeftStylisPlugin(): StylisPlugin {
  if (!rtlPlugin) throw new Error('No right-to-left language has been loaded');
  return rtlPlugin;
}
