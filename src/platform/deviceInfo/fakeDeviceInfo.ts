/*
 * Supplies a device platform that resolves with fixed facts, those of `fakeDevice` unless given
 * others.
 */
import type { DeviceInfo, DeviceInfoPlatform } from './deviceInfo';

export const fakeDevice: DeviceInfo = {
  brand: 'Chrome 131',
  deviceName: 'Pixel 7',
  osName: 'Android',
  osRelease: '14',
};

export function createFakeDeviceInfo(device: DeviceInfo = fakeDevice): DeviceInfoPlatform {
  return { deviceInfo: async () => device };
}
