/** Facts about the device the app runs on, as the feedback mail reports them. */
export interface DeviceInfo {
  /** Where a web app runs this is the browser, with its major version ("Chrome 131"). */
  brand: string;
  /** The device model when the platform tells it ("Pixel 7"), else empty. */
  deviceName: string;
  osName: string;
  /** The operating system's release as the platform reports it; may be empty. */
  osRelease: string;
}

export interface DeviceInfoPlatform {
  deviceInfo(): Promise<DeviceInfo>;
}
