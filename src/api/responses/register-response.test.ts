/*
 * Reads a customer with a password and checks that `String()` shows the email but not `senha`.
 */
import { RegisterResponse } from './register-response';

describe('RegisterResponse', () => {
  it('leaves the password out of its text form', () => {
    const text = String(RegisterResponse.fromJson({ email: 'a@b.c', senha: 's3cr3t' }));
    expect(text).toContain('email: a@b.c');
    expect(text).not.toContain('s3cr3t');
  });
});
