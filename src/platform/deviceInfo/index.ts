/*
 * Holds the device-info platform in use, the browser's at first; a replacement affects later
 * `deviceInfoPlatform()` calls.
 */
import type { DeviceInfoPlatform } from './deviceInfo';
import { webDeviceInfo } from './webDeviceInfo';

let current: DeviceInfoPlatform = webDeviceInfo;

export function deviceInfoPlatform(): DeviceInfoPlatform {
  return current;
}

/** Tests swap in a fake. */
export function setDeviceInfoPlatform(platform: DeviceInfoPlatform): void {
  current = platform;
}
