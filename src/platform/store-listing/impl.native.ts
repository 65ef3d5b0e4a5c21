/*
 * Opens the store listing of the installed package, whose name is read on each call, so the
 * `appStoreId` option is left out here.
 */
import { packageInfoService } from '@/platform/package-info';
import { urlLauncher } from '@/platform/url-launcher';

import type { StoreListingService } from './index';

export const storeListingService: StoreListingService = {
  async openStoreListing() {
    const { packageName } = await packageInfoService.fromPlatform();
    // The scheme goes along as `builtWith` in both calls below; without it the launcher accepts
    // http and https alone.
    const market = `market://details?id=${encodeURIComponent(packageName)}`;
    // a device without the store app still has a browser
    if (await urlLauncher.canLaunch(market, 'market:'))
      await urlLauncher.launch(market, 'externalApplication', 'market:');
    else
      await urlLauncher.launch(
        `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`,
        'externalApplication',
        'https:',
      );
  },
};
