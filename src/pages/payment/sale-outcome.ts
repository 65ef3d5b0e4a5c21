import { ErrorResponse } from '@/api/responses/error-response';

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
