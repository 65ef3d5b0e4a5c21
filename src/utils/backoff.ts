/** The wait before the next try after `failures` failed ones: first, twice that, … up to max. */
export function backoffDelay(failures: number, firstMs = 1000, maxMs = 30_000): number {
  return Math.min(firstMs * 2 ** failures, maxMs);
}

export interface RetryOptions {
  /** tries in all, the first included */
  attempts: number;
  firstMs?: number;
  maxMs?: number;
  /** the first try has failed already, elsewhere: wait before trying again */
  afterFailure?: boolean;
  /** each failure, with the wait before the next try; undefined after the last */
  onFailure?: (error: unknown, attempt: number, nextDelayMs: number | undefined) => void;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs `task` until it succeeds, waiting a growing delay between tries; the last failure is passed on. */
export async function withRetries<T>(task: () => Promise<T>, options: RetryOptions): Promise<T> {
  const { attempts, firstMs, maxMs } = options;
  let attempt = options.afterFailure ? 1 : 0;
  if (attempt > 0) await sleep(backoffDelay(0, firstMs, maxMs));
  for (;;) {
    attempt += 1;
    try {
      return await task();
    } catch (e) {
      const delay = attempt >= attempts ? undefined : backoffDelay(attempt - 1, firstMs, maxMs);
      options.onFailure?.(e, attempt, delay);
      if (delay === undefined) throw e;
      await sleep(delay);
    }
  }
}
