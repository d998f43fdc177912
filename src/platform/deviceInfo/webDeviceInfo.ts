/*
 * Gathers the browser's client hints, where it has any, and passes them with the user-agent text
 * to `describeBrowser`.
 */
import { describeBrowser, type ClientHints } from './browserDescription';
import type { DeviceInfoPlatform } from './deviceInfo';

interface UserAgentData extends ClientHints {
  getHighEntropyValues?(hints: string[]): Promise<ClientHints>;
}

async function clientHints(): Promise<ClientHints> {
  // Not every browser has `userAgentData`, hence the cast and the empty result.
  const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  if (!data) return {};
  try {
    // Version and model must be requested separately; if that is refused, the brands and platform
    // are still returned.
    const more = (await data.getHighEntropyValues?.(['platformVersion', 'model'])) ?? {};
    return { brands: data.brands, platform: data.platform, ...more };
  } catch {
    return { brands: data.brands, platform: data.platform };
  }
}

/** The browser, the system and the device as the browser itself reports them. */
export const webDeviceInfo = {
  async deviceInfo() {
    return describeBrowser(navigator.userAgent, await clientHints());
  },
} satisfies DeviceInfoPlatform;
