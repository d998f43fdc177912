import { version } from '../../../package.json';
import { appIdentifier } from './appIdentifier';
import type { PackageInfo, PackageInfoPlatform } from './packageInfoPlatform';

// The version is the build's own (package.json at build time), so no request is needed.
const info: PackageInfo = {
  appName: 'Velmoric',
  packageName: appIdentifier(),
  version,
  buildNumber: import.meta.env.VITE_BUILD_NUMBER ?? '0',
};
const answer = Promise.resolve(info);

export const webPackageInfo = {
  fromPlatform: () => answer,
} satisfies PackageInfoPlatform;
