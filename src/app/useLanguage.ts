import { localization } from './localization';
import { useWatch } from './useWatch';

/**
 * Redraws the calling view when the language changes. A memoised view needs it when it draws
 * texts of its own: a switch redraws the app from its root, and that redraw stops at a memoised
 * view whose props stayed the same.
 */
export function useLanguage(): void {
  useWatch(localization);
}
