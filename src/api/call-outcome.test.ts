/*
 * Pins down which failures of a sale call count as a clear no, which never left the device, and
 * which leave the result open.
 */
import { ErrorResponse } from '@/api/responses/error-response';

import { failedCallOutcome } from './call-outcome';

describe('a failed sale call', () => {
  // Builds an answer of kind 'backEnd', so only the status decides: 404 is refused, while 408 and
  // 429 are 4xx too yet stay unknown.
  const answered = (httpStatus: number) => new ErrorResponse({ error: 'x', kind: 'backEnd', httpStatus });

  it.each([
    ['a 400 refusal', answered(400), 'refused'],
    ['a 404', answered(404), 'refused'],
    ['a 409', answered(409), 'refused'],
    ['a 408 time-out answer', answered(408), 'unknown'],
    ['a 429 throttle', answered(429), 'unknown'],
    ['a 500', answered(500), 'unknown'],
    ['a 502', answered(502), 'unknown'],
    ['a 504', answered(504), 'unknown'],
    ['an error body without a status', new ErrorResponse({ error: 'x', kind: 'backEnd' }), 'unknown'],
    ['our own time-out', new ErrorResponse({ kind: 'timeout' }), 'unknown'],
    ['a connection cut after sending', new ErrorResponse({ kind: 'noConnection' }), 'unknown'],
    ['an unreadable answer', new ErrorResponse({ kind: 'unreadableAnswer', httpStatus: 200 }), 'unknown'],
    ['a request that never left', new ErrorResponse({ kind: 'notSent' }), 'notSent'],
    ['a failure of our own code', new TypeError('boom'), 'unknown'],
  ])('%s is %s', (_name, failure, outcome) => {
    // The TypeError row is no ErrorResponse, so it ends at the first check as 'unknown'.
    expect(failedCallOutcome(failure)).toBe(outcome);
  });
});
