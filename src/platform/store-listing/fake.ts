/*
 * Records each requested listing in `opened`, or rejects with `failure` while one is set,
 * recording nothing.
 */
import type { StoreListingService } from './index';

export class FakeStoreListing implements StoreListingService {
  readonly opened: { appStoreId: string }[] = [];
  failure: Error | undefined;

  async openStoreListing(options: { appStoreId: string }): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push(options);
  }
}
