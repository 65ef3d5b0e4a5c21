/*
 * Reads the installed app's details through expo-application; a value the platform reports as null
 * becomes an empty text.
 */
import * as Application from 'expo-application';

import type { PackageInfoService } from './index';

export const packageInfoService: PackageInfoService = {
  async fromPlatform() {
    return {
      appName: Application.applicationName ?? '',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
};
