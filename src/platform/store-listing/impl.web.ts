import { packageInfoService } from '@/platform/package-info';
import { urlLauncher } from '@/platform/url-launcher';

import type { StoreListingService } from './index';

// The web build has no store app: the listing opens as a web page in a new tab.
export const storeListingService: StoreListingService = {
  async openStoreListing() {
    const { packageName } = await packageInfoService.fromPlatform();
    await urlLauncher.launch(
      `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`,
      'externalApplication',
      'https:',
    );
  },
};
