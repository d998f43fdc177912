import type { PackageInfo, PackageInfoPlatform } from './packageInfoPlatform';

/** For tests: answers when `resolve` is called, or at once when built with an answer. */
export class FakePackageInfo implements PackageInfoPlatform {
  private settle: (info: PackageInfo) => void = () => undefined;
  private readonly answer: Promise<PackageInfo>;

  constructor(info?: PackageInfo) {
    this.answer = info
      ? Promise.resolve(info)
      : new Promise<PackageInfo>((resolve) => (this.settle = resolve));
  }

  fromPlatform(): Promise<PackageInfo> {
    return this.answer;
  }

  resolve(info: PackageInfo): void {
    this.settle(info);
  }
}
