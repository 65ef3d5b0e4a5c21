/*
 * Checks the text form of a payment deadline and the number of status polls derived from the time
 * left.
 */
import { expirationDatePayment, statusMaxRetriesPayment } from './payment-deadline';

/**
 * Months count from 0, so 2 is March.
 */
const NOW = new Date(2024, 2, 5, 14, 0, 0);
const s = 1000;
const m = 60 * s;

describe('payment deadline in the sale request', () => {
  it('writes the deadline with its real milliseconds, in local time', () => {
    expect(expirationDatePayment(new Date(2024, 2, 5, 14, 7, 9, 250))).toBe('2024-03-05T14:07:09.250');
    expect(expirationDatePayment(new Date(2024, 11, 31, 23, 59, 59, 0))).toBe('2024-12-31T23:59:59.000');
  });

  // Only whole minutes count: 9 min 59 s gives 9, so 18 polls. Five minutes past gives -10, raised
  // to 1.
  it.each([
    ['no deadline', null, 15],
    ['9 min 59 s left', 9 * m + 59 * s, 18],
    ['30 s left', 30 * s, 1],
    ['just expired', -1 * s, 1],
    ['long expired', -5 * m, 1],
  ])('polls the status at most so often: %s', (_case, left, retries) => {
    const deadline = left === null ? null : new Date(NOW.getTime() + left);
    expect(statusMaxRetriesPayment(deadline, NOW)).toBe(retries);
  });
});
