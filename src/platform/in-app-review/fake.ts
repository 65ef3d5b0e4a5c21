/*
 * Answers availability from settable fields, with `failure` thrown first when set, and only counts
 * review requests.
 */
import type { InAppReview } from './index';

export class FakeInAppReview implements InAppReview {
  available = true;
  requests = 0;
  failure: Error | undefined;

  async isAvailable(): Promise<boolean> {
    if (this.failure) throw this.failure;
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
