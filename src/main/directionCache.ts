import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import { rightToLeftStylisPlugin } from '../app/localization';

const caches: Partial<Record<'ltr' | 'rtl', EmotionCache>> = {};

/**
 * Emotion caches per text direction: the right-to-left one mirrors every style rule, with the
 * plugin that loading a right-to-left language brings.
 */
export function directionCache(direction: 'ltr' | 'rtl'): EmotionCache {
  return (caches[direction] ??=
    direction === 'rtl'
      ? createCache({ key: 'muirtl', stylisPlugins: [prefixer, rightToLeftStylisPlugin()] })
      : createCache({ key: 'mui' }));
}
