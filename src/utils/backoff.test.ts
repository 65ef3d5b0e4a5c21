/*
 * Checks the doubling wait and the retry loop built on it. The loop tests run on a fake clock:
 * they start the retries without awaiting them, advance time by exact amounts and count the task's
 * calls, then await the result. Awaiting sooner would hang, since the sleeps end only when the
 * test advances the clock.
 */
import { advance, useFakeClock } from '@/test-support/timers';

import { backoffDelay, withRetries } from './backoff';

it('the delay doubles from the first up to the cap', () => {
  // Five failures would give 1000 * 2^5 = 32000, so the cap of 30000 takes over from there.
  expect([0, 1, 2, 3, 4, 5, 6].map((n) => backoffDelay(n))).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
  expect([0, 1, 2].map((n) => backoffDelay(n, 500, 1500))).toEqual([500, 1000, 1500]);
});

describe('withRetries', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => jest.useRealTimers());

  it('tries again after each growing delay and gives the first success', async () => {
    const task = jest
      .fn()
      .mockRejectedValueOnce(new Error('a'))
      .mockRejectedValueOnce(new Error('b'))
      .mockResolvedValue('ok');
    const failures: Array<[string, number, number | undefined]> = [];
    const result = withRetries(task, { attempts: 5, onFailure: (e, n, next) => failures.push([String(e), n, next]) });
    await advance(999);
    // The first try runs at once, inside the call; the second is due at exactly 1000 ms.
    expect(task).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(task).toHaveBeenCalledTimes(2);
    await advance(2000);
    await expect(result).resolves.toBe('ok');
    expect(failures).toEqual([
      ['Error: a', 1, 1000],
      ['Error: b', 2, 2000],
    ]);
  });

  it('after a failure made elsewhere, waits before its first try and counts that failure', async () => {
    const task = jest.fn().mockRejectedValueOnce(new Error('a')).mockResolvedValue('ok');
    const attempts: number[] = [];
    const result = withRetries(task, { attempts: 3, afterFailure: true, onFailure: (_e, n) => attempts.push(n) });
    await advance(999);
    expect(task).not.toHaveBeenCalled();
    // Completes the initial 1000 ms wait, then covers the 2000 ms after attempt 2 fails.
    await advance(1 + 2000);
    await expect(result).resolves.toBe('ok');
    expect(task).toHaveBeenCalledTimes(2);
    expect(attempts).toEqual([2]);
  });

  it('passes the last failure on after the last try', async () => {
    const task = jest.fn().mockRejectedValue(new Error('down'));
    const result = withRetries(task, { attempts: 3 });
    // The third try fails at 3000 ms, while time is still advancing; without a handler attached by
    // then, Node would report an unhandled rejection.
    result.catch(() => undefined);
    await advance(10_000);
    await expect(result).rejects.toThrow('down');
    expect(task).toHaveBeenCalledTimes(3);
  });
});
