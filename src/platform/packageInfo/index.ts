/*
 * Keeps one module-wide package info source, the web one until a setter call replaces it for later
 * lookups.
 */
import type { PackageInfoPlatform } from './packageInfoPlatform';
import { webPackageInfo } from './webPackageInfo';

let current: PackageInfoPlatform = webPackageInfo;

export function packageInfoPlatform(): PackageInfoPlatform {
  return current;
}

/** Tests put a fake in place. */
export function setPackageInfoPlatform(platform: PackageInfoPlatform): void {
  current = platform;
}
