import { LogApiController } from '@/api/log-api-controller';
import { resolveDeps } from '@/di/container';
import { STORE_LISTING_SERVICE } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import type { StoreListingService } from '@/platform/store-listing';

export interface VersionBlockedDeps {
  params?: QuendalParameters;
  log?: Pick<LogApiController, 'error'>;
  storeListing?: StoreListingService;
}

/** What the version-blocked page does: open the app's store listing, where the user can update. */
export class VersionBlockedPageState {
  readonly params: QuendalParameters;
  readonly log: Pick<LogApiController, 'error'>;
  private readonly storeListing: StoreListingService;

  constructor(deps: VersionBlockedDeps = {}) {
    const d = resolveDeps(deps, {
      params: QuendalParameters,
      log: LogApiController,
      storeListing: STORE_LISTING_SERVICE,
    });
    this.params = d.params;
    this.log = d.log;
    this.storeListing = d.storeListing;
  }

  /** Not awaited by the page; a failure is logged and the page stays. */
  _checkToLaunchStore(): Promise<void> {
    const fail = (e: unknown) => this.log.error(String(e));
    try {
      return this.storeListing.openStoreListing({ appStoreId: this.params.getLojaAppleStore }).catch(fail);
    } catch (e) {
      fail(e);
      return Promise.resolve();
    }
  }
}
