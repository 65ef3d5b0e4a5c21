import { LogApiController } from '@/api/log-api-controller';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { type StoreListingService, storeListingService } from '@/platform/store-listing';
import { resolveDeps } from '@/shared/controllers/container';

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
    const d = resolveDeps(deps, { params: QuendalParameters, log: LogApiController });
    this.params = d.params;
    this.log = d.log;
    this.storeListing = deps.storeListing ?? storeListingService;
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
