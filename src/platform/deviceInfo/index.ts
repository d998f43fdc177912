/*
 * Hands callers the shared web implementation, typed only as the platform interface.
 */
import type { DeviceInfoPlatform } from './deviceInfo';
import { webDeviceInfo } from './webDeviceInfo';

export function deviceInfoPlatform(): DeviceInfoPlatform {
  return webDeviceInfo;
}
