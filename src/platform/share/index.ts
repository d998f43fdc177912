/*
 * Hands callers the one stateless web share object, typed as the platform interface.
 */
import type { SharePlatform } from './share';
import { webShare } from './webShare';

export function sharePlatform(): SharePlatform {
  return webShare;
}
