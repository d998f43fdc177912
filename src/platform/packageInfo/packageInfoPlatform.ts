/** What the app knows about its own build: shown in the settings footer and the feedback mail. */
export interface PackageInfo {
  appName: string;
  /** The app's reverse-domain identifier. */
  packageName: string;
  /** The version name, as "1.2.3". */
  version: string;
  /** The build's number (the build setting VITE_BUILD_NUMBER), "0" when unnumbered. */
  buildNumber: string;
}

export interface PackageInfoPlatform {
  /** Resolves with the same object once known; may never resolve where the platform has none. */
  fromPlatform(): Promise<PackageInfo>;
}
