/** The store's in-app review: a rating sheet over the app, where the device offers one. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  /** starts the store's flow; the store decides whether it actually shows */
  requestReview(): Promise<void>;
}

export { inAppReview } from './impl';
