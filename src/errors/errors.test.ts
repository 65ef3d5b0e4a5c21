/*
 * Throws and catches each error class to check that `instanceof`, the message and extra fields
 * survive, since callers choose their reaction by class.
 */
import { CanceledError } from '@/errors/canceled-error';
import { MessageError } from '@/errors/message-error';
import { RegisterIncompleteError } from '@/errors/register-incomplete-error';
import { SessionExpiredErrorException } from '@/errors/session-expired-error-exception';

/**
 * Returns the caught value as `unknown`, as a real catch block sees it, so each test must narrow
 * it before reading fields.
 */
function thrown(make: () => Error): unknown {
  try {
    throw make();
  } catch (e) {
    return e;
  }
}

it('caught errors keep their type and fields', () => {
  const action = jest.fn();
  const incomplete = thrown(() => new RegisterIncompleteError('complete o cadastro', action));
  expect(incomplete).toBeInstanceOf(RegisterIncompleteError);
  // Both classes extend `Error` directly, so a handler for cancellations must not pick up an
  // incomplete registration.
  expect(incomplete).not.toBeInstanceOf(CanceledError);
  (incomplete as RegisterIncompleteError).action();
  expect(action).toHaveBeenCalledTimes(1);
  expect((incomplete as RegisterIncompleteError).message).toBe('complete o cadastro');

  const canceled = thrown(() => new CanceledError('Pagamento recusado'));
  expect(canceled).toBeInstanceOf(CanceledError);
  expect(canceled).toBeInstanceOf(Error);
  expect((canceled as CanceledError).message).toBe('Pagamento recusado');

  expect(thrown(() => new MessageError('x'))).toBeInstanceOf(MessageError);
  expect(thrown(() => new SessionExpiredErrorException())).toBeInstanceOf(SessionExpiredErrorException);
});
