/** The app's own listing in the store, where the user can update it. */
export interface StoreListingService {
  /** `appStoreId` serves Apple platforms only; Android opens the installed package's listing. */
  openStoreListing(options: { appStoreId: string }): Promise<void>;
}

export { storeListingService } from './impl';
