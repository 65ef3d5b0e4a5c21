/*
 * Serves made-up package details, given fields overriding the defaults; `info` is the very object
 * that `fromPlatform` resolves to.
 */
import type { PackageInfo, PackageInfoService } from './index';

export function fakePackageInfo(info: Partial<PackageInfo> = {}): PackageInfoService & { info: PackageInfo } {
  const full: PackageInfo = {
    appName: 'App',
    packageName: 'com.example.app',
    version: '1.0.0',
    buildNumber: '1',
    ...info,
  };
  return { info: full, fromPlatform: async () => full };
}
