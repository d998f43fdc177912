import { describeBrowser, type ClientHints } from './browserDescription';
import type { DeviceInfoPlatform, PackageInfo } from './deviceInfo';

interface UserAgentData extends ClientHints {
  getHighEntropyValues?(hints: string[]): Promise<ClientHints>;
}

async function clientHints(): Promise<ClientHints> {
  const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  if (!data) return {};
  try {
    const more = (await data.getHighEntropyValues?.(['platformVersion', 'model'])) ?? {};
    return { brands: data.brands, platform: data.platform, ...more };
  } catch {
    return { brands: data.brands, platform: data.platform };
  }
}

const packageInfo: PackageInfo = Object.freeze({
  appName: 'Velmoric',
  version: import.meta.env.VITE_APP_VERSION ?? '0.0.0',
  buildNumber: import.meta.env.VITE_BUILD_NUMBER ?? '0',
});

/** The browser and system from the browser itself; the app's name and version from the build. */
export const webDeviceInfo = {
  async deviceInfo() {
    return describeBrowser(navigator.userAgent, await clientHints());
  },
  async packageInfo() {
    return packageInfo;
  },
} satisfies DeviceInfoPlatform;
