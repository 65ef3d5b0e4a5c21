/*
 * Describes a fixed Android device; a test overrides just the fields it cares about, and isOffline
 * is left out.
 */
import type { DeviceDescription, DeviceInfoService } from './index';

export function fakeDeviceInfo(description: Partial<DeviceDescription> = {}): DeviceInfoService {
  const full: DeviceDescription = {
    osName: 'android',
    osVersion: '14',
    hostName: 'localhost',
    runtimeLabel: 'react-native',
    runtimeVersion: '0.85.3',
    ...description,
  };
  return { describe: async () => full };
}
