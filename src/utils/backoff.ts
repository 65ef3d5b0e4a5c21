/** The wait before the next try after `failures` failed ones: first, twice that, … up to max. */
export function backoffDelay(failures: number, firstMs = 1000, maxMs = 30_000): number {
  return Math.min(firstMs * 2 ** failures, maxMs);
}

export interface RetryOptions {
  /** tries in all, the first included */
  attempts: number;
  firstMs?: number;
  maxMs?: number;
  /** each failure, with the wait before the next try; undefined after the last */
  onFailure?: (error: unknown, attempt: number, nextDelayMs: number | undefined) => void;
}

/** Runs `task` until it succeeds, waiting a growing delay between tries; the last failure is passed on. */
export async function withRetries<T>(task: () => Promise<T>, options: RetryOptions): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await task();
    } catch (e) {
      const last = attempt >= options.attempts;
      const delay = last ? undefined : backoffDelay(attempt - 1, options.firstMs, options.maxMs);
      options.onFailure?.(e, attempt, delay);
      if (delay === undefined) throw e;
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
}
