import type { DeviceInfo, DeviceInfoPlatform, PackageInfo } from './deviceInfo';

export const fakeDevice: DeviceInfo = {
  brand: 'Chrome 131',
  deviceName: 'Pixel 7',
  osName: 'Android',
  osRelease: '14',
};

export const fakePackage: PackageInfo = {
  appName: 'Velmoric',
  version: '1.2.3',
  buildNumber: '45',
};

export function createFakeDeviceInfo(
  device: DeviceInfo = fakeDevice,
  app: PackageInfo = fakePackage,
): DeviceInfoPlatform {
  return { deviceInfo: async () => device, packageInfo: async () => app };
}
