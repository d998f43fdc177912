/** Facts about the device and the installed app, as feedback mail and the settings footer show them. */
export interface DeviceInfo {
  /** Where a web app runs this is the browser, with its major version ("Chrome 131"). */
  brand: string;
  /** The device model when the platform tells it ("Pixel 7"), else empty. */
  deviceName: string;
  osName: string;
  /** The operating system's release as the platform reports it; may be empty. */
  osRelease: string;
}

export interface PackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

export interface DeviceInfoPlatform {
  deviceInfo(): Promise<DeviceInfo>;
  /** Read once and kept: it cannot change while the app runs. */
  packageInfo(): Promise<PackageInfo>;
}
