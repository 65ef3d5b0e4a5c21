import { Linking } from 'react-native';

import { packageInfoService } from '@/platform/package-info';

import type { StoreListingService } from './index';

export const storeListingService: StoreListingService = {
  async openStoreListing() {
    const { packageName } = await packageInfoService.fromPlatform();
    const market = `market://details?id=${encodeURIComponent(packageName)}`;
    // a device without the store app still has a browser
    if (await Linking.canOpenURL(market)) await Linking.openURL(market);
    else await Linking.openURL(`https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`);
  },
};
