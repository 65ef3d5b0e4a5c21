/**
 * Defines the app's package details, all texts, and their asynchronous source.
 */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoService {
  fromPlatform(): Promise<PackageInfo>;
}

export { packageInfoService } from './impl';
