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

/** The issuer's denial; any status but this one and "CONFIRMADA" leaves the card sale open. */
export const DENIED_STATUS = 'NEGADO_ERRO';
export const CONFIRMED_STATUS = 'CONFIRMADA';

/** A card answer's operation status read as an outcome; no receipt is no status. */
export function cardAnswerOutcome(statusOperacao: string | null | undefined): 'confirmed' | 'refused' | 'unknown' {
  if (statusOperacao === CONFIRMED_STATUS) return 'confirmed';
  if (statusOperacao === DENIED_STATUS) return 'refused';
  return 'unknown';
}

/** A failure before the sale that came from the missing connection, not from the back end. */
export function isConnectionFailure(e: unknown): e is ErrorResponse {
  return e instanceof ErrorResponse && (e.kind === 'notSent' || e.kind === 'noConnection');
}

/** What the app keeps of a posted sale to find it again: at the back end, in a confirmation. */
export interface PostedSale {
  numeroOperacion: string | null;
  localizador: string | null;
  /** when it was posted, in milliseconds */
  postedAt: number;
  /** the payment deadline the sale carried ("yyyy-MM-ddTHH:mm:ss.SSS", local time); null without one */
  expirationDate: string | null;
  /** the PSP reference of its answer, once answered */
  pspReference?: string | null;
}
