import { token } from '@/di/container';

/** The customer's two answers to the review prompt; closing it any other way answers nothing. */
export interface AppReviewAnswers {
  notNow(): void;
  rate(): void;
}

/** Opens the review prompt over the current page; each answer closes it first. */
export interface AppReviewDialog {
  show(answers: AppReviewAnswers): void;
}

export const APP_REVIEW_DIALOG = token<AppReviewDialog>('AppReviewDialog');
