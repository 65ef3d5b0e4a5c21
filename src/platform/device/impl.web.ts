/*
 * Describes the browser, tolerating a missing navigator or location.
 */
import type { DeviceInfoService } from './index';

export const deviceInfoService: DeviceInfoService = {
  async describe() {
    const nav = globalThis.navigator as Navigator | undefined;
    return {
      osName: 'web',
      osVersion: nav?.userAgent ?? '',
      hostName: globalThis.location?.hostname ?? 'localhost',
      runtimeLabel: 'react-native-web',
      runtimeVersion: '',
    };
  },
  // Only an explicit false means offline; without a navigator the answer is false.
  isOffline: () => (globalThis.navigator as Navigator | undefined)?.onLine === false,
};
