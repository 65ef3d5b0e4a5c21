/*
 * Checks that `withError` swaps only the text: a timeout built without a status keeps its null
 * one, and a failure built without a kind keeps the default 'backEnd'.
 */
import { ErrorResponse } from './error-response';

it('a failure told with another text keeps its kind and status', () => {
  const timeout = new ErrorResponse({ error: 'Ocorreu um timeout na sua conexão.', kind: 'timeout' });
  const backEnd = new ErrorResponse({ error: 'Falha', httpStatus: 503 });
  expect([timeout.withError('outro texto'), backEnd.withError('outro texto')]).toEqual([
    expect.objectContaining({ error: 'outro texto', kind: 'timeout', httpStatus: null }),
    expect.objectContaining({ error: 'outro texto', kind: 'backEnd', httpStatus: 503 }),
  ]);
});
