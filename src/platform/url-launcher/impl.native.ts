import { Linking } from 'react-native';

import type { UrlLauncher } from './index';
import { isLaunchable, refusedLink } from './scheme';

// Android picks the app registered for the address, so both modes are the same call here.
export const urlLauncher: UrlLauncher = {
  canLaunch: async (url, builtWith) => isLaunchable(url, builtWith) && Linking.canOpenURL(url),
  launch: async (url, _mode, builtWith) => {
    if (!isLaunchable(url, builtWith)) throw refusedLink(url);
    await Linking.openURL(url);
  },
};
