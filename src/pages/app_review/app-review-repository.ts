import { resolveDeps } from '@/di/container';
import { PREFERENCES } from '@/di/tokens';
import type { KeyValuePreferences } from '@/platform/preferences';

/** The review prompt's reference date, in milliseconds since the epoch. */
export const DATE_APP_REVIEW = 'DATE_APP_REVIEW';

export interface AppReviewRepositoryDeps {
  preferences?: KeyValuePreferences;
}

export class AppReviewRepository {
  private readonly d;

  constructor(deps: AppReviewRepositoryDeps = {}) {
    this.d = resolveDeps(deps, { preferences: PREFERENCES });
  }

  /** Replaces the stored reference date. */
  setDate(date: Date): Promise<void> {
    return this.d.preferences.setInt(DATE_APP_REVIEW, date.getTime());
  }

  /** The stored reference date; undefined while the customer never answered the prompt. */
  async getDate(): Promise<Date | undefined> {
    const ms = await this.d.preferences.getInt(DATE_APP_REVIEW);
    return ms === undefined ? undefined : new Date(ms);
  }
}
