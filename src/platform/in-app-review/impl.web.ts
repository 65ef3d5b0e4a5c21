import type { InAppReview } from './index';

// A browser has no store rating sheet: the review is never available here.
export const inAppReview: InAppReview = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
};
