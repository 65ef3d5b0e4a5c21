/*
 * Passes both calls straight to expo-store-review, so its failures reach the caller.
 */
import { isAvailableAsync, requestReview } from 'expo-store-review';

import type { InAppReview } from './index';

export const inAppReview: InAppReview = {
  isAvailable: () => isAvailableAsync(),
  requestReview: () => requestReview(),
};
