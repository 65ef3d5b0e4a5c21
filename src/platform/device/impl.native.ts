/*
 * Describes the phone from Expo's device data and React Native's constants, with fallbacks where a
 * value is missing.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoService } from './index';

function reactNativeVersion(): string {
  const v = (Platform.constants as { reactNativeVersion?: { major: number; minor: number; patch: number } })
    .reactNativeVersion;
  // Joins the parts as in "0.85.3"; empty when the platform constants carry no version.
  return v ? `${v.major}.${v.minor}.${v.patch}` : '';
}

export const deviceInfoService: DeviceInfoService = {
  async describe() {
    // Hermes defines this global object; other engines do not.
    const hermes = typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';
    return {
      osName: Platform.OS,
      osVersion: Device.osVersion ?? String(Platform.Version),
      hostName: Device.deviceName ?? 'localhost',
      runtimeLabel: hermes ? 'react-native (hermes)' : 'react-native',
      runtimeVersion: reactNativeVersion(),
    };
  },
};
