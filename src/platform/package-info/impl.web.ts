import Constants from 'expo-constants';

import { buildSettings } from '@/config/build-settings';

import type { PackageInfoService } from './index';

// The web build has no installed package: it reports what the build was made as.
export const packageInfoService: PackageInfoService = {
  async fromPlatform() {
    const s = buildSettings();
    return {
      appName: Constants.expoConfig?.name ?? '',
      packageName: s.packageName,
      version: s.appVersion,
      buildNumber: s.buildNumber,
    };
  },
};
