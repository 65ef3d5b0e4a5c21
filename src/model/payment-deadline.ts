import { format } from 'date-fns/format';

/** What the payment's status is polled for when the cart has no deadline. */
const RETRIES_WITHOUT_DEADLINE = 15;

/**
 * The payment's deadline as the sale request sends it, "yyyy-MM-ddTHH:mm:ss.SSS" in local time,
 * with the real milliseconds after the point.
 */
export function expirationDatePayment(deadline: Date): string {
  return format(deadline, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/**
 * How often the payment's status may be polled: twice per whole minute left, 15 without a
 * deadline. Never below 1, so a payment made in its last minute is still looked up once.
 */
export function statusMaxRetriesPayment(deadline: Date | null | undefined, now: Date): number {
  if (!deadline) return RETRIES_WITHOUT_DEADLINE;
  const minutes = Math.trunc((deadline.getTime() - now.getTime()) / 60_000);
  return Math.max(1, 2 * minutes);
}
