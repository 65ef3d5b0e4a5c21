import { LogApiController } from '@/api/log-api-controller';
import { resolveDeps } from '@/di/container';
import { IN_APP_REVIEW } from '@/di/tokens';
import type { InAppReview } from '@/platform/in-app-review';
import { Logger } from '@/utils/logger';

import { APP_REVIEW_DIALOG, type AppReviewDialog } from './app-review-dialog';
import { AppReviewRepository } from './app-review-repository';

const DAY_MS = 86_400_000;
/** "Agora não." puts the reference date this far ahead */
export const NOT_NOW_MS = 1_296_000_000;
/** "Avalie" puts the reference date this far ahead */
export const RATED_MS = 7_776_000_000;
/** whole days past the reference date after which the prompt shows again */
const DAYS_BEFORE_ASKING_AGAIN = 15;

export interface AppReviewDeps {
  repository?: AppReviewRepository;
  review?: InAppReview;
  dialog?: AppReviewDialog;
  log?: LogApiController;
  now?: () => Date;
}

/** The store-review prompt of one page, shown on a schedule kept in the preferences. */
export class AppReviewController {
  private readonly d;
  private readonly now: () => Date;

  constructor(deps: AppReviewDeps = {}) {
    this.d = resolveDeps(deps, {
      repository: AppReviewRepository,
      review: IN_APP_REVIEW,
      dialog: APP_REVIEW_DIALOG,
      log: LogApiController,
    });
    this.now = deps.now ?? (() => new Date());
  }

  /** Opens the prompt when no answer is stored or 15 whole days have passed since its date. */
  async initReviewApp(): Promise<void> {
    const reference = await this.d.repository.getDate();
    if (reference === undefined) {
      this.showDialogReviewApp();
      return;
    }
    const days = Math.trunc((this.now().getTime() - reference.getTime()) / DAY_MS);
    if (days >= DAYS_BEFORE_ASKING_AGAIN) this.showDialogReviewApp();
  }

  showDialogReviewApp(): void {
    this.d.dialog.show({
      notNow: () => this.storeDateAhead(NOT_NOW_MS),
      rate: () => {
        this.storeDateAhead(RATED_MS);
        void this.reviewApp();
      },
    });
  }

  /** The store's own review flow, where the device offers it; a failure is only logged. */
  async reviewApp(): Promise<void> {
    try {
      if (await this.d.review.isAvailable()) {
        this.d.review.requestReview().catch((e: unknown) => this.d.log.error(String(e)));
      }
    } catch (e) {
      this.d.log.error(String(e));
    }
  }

  private storeDateAhead(ms: number): void {
    this.d.repository
      .setDate(new Date(this.now().getTime() + ms))
      .catch((e: unknown) => Logger.log(`AppReview setDate: ${String(e)}`));
  }
}
