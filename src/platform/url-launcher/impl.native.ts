import { Linking } from 'react-native';

import type { UrlLauncher } from './index';

// Android picks the app registered for the address, so both modes are the same call here.
export const urlLauncher: UrlLauncher = {
  canLaunch: (url) => Linking.canOpenURL(url),
  launch: (url) => Linking.openURL(url),
};
