/*
 * Keeps the share platform in use: the web one until another is set, effective from the next
 * lookup.
 */
import type { SharePlatform } from './share';
import { webShare } from './webShare';

let current: SharePlatform = webShare;

export function sharePlatform(): SharePlatform {
  return current;
}

/** Tests swap in a fake. */
export function setSharePlatform(platform: SharePlatform): void {
  current = platform;
}
