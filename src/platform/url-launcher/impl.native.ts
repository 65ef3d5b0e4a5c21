import { Linking } from 'react-native';

import type { UrlLauncher } from './index';

export const urlLauncher: UrlLauncher = {
  async launchUrl(url) {
    await Linking.openURL(url);
    return true;
  },
};
