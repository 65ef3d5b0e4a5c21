import { ErrorResponse } from '@/api/responses/error-response';

/**
 * What became of a request that may have changed money or seats at the back end: it never left
 * the device; the back end said no; or nobody can tell (a time-out, a connection cut after
 * sending, a 5xx, an answer that cannot be read). Only the first two let the app undo or retry.
 */
export type CallOutcome = 'notSent' | 'refused' | 'unknown';

/** An answer status that is the back end's explicit no: a 4xx, except a time-out and a throttle. */
export function isRefusalStatus(httpStatus: number | null | undefined): boolean {
  return httpStatus != null && httpStatus >= 400 && httpStatus < 500 && httpStatus !== 408 && httpStatus !== 429;
}

/** The outcome of a failed call; a failure that is not the client's error is unknown. */
export function failedCallOutcome(e: unknown): CallOutcome {
  if (!(e instanceof ErrorResponse)) return 'unknown';
  if (e.kind === 'notSent') return 'notSent';
  if (e.kind === 'backEnd' && isRefusalStatus(e.httpStatus)) return 'refused';
  return 'unknown';
}
