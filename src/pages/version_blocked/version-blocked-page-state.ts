import { LogApiController } from '@/api/log-api-controller';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { type StoreListingService, storeListingService } from '@/platform/store-listing';
import { inject } from '@/shared/controllers/container';

/** What the version-blocked page does: open the app's store listing, where the user can update. */
export class VersionBlockedPageState {
  constructor(
    readonly params: QuendalParameters = inject(QuendalParameters),
    readonly log: LogApiController = inject(LogApiController),
    private readonly storeListing: StoreListingService = storeListingService,
  ) {}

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
