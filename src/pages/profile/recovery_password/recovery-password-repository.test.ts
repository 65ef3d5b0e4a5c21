/*
 * Runs the recovery's three requests, across two repositories, against a fake back end that
 * records what it was sent. It pins the addresses, the order of the body's keys and the absence of
 * the new password from the log.
 */
import { fakeBackEnd, TEST_BACK_END as BASE } from '@/test-support/fake-back-end';
import type { FakeHandler } from '@/test-support/fake-http';

import { NewPasswordRepository } from '../new_password/new-password-repository';
import { RecoveryPasswordRepository } from './recovery-password-repository';

function setup(handler: FakeHandler) {
  // Bodies are logged here so that the console check at the end runs with that logging switched
  // on.
  const { api, http } = fakeBackEnd(handler, { logBodies: true });
  return { recovery: new RecoveryPasswordRepository({ api }), newPassword: new NewPasswordRepository({ api }), http };
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // Keeps the test output quiet and records each line for the last expectation.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('the recovery calls', () => {
  it('ask for and check the code with query parameters, then post the new password in key order', async () => {
    const { recovery, newPassword, http } = setup(() => ({ body: { status: true } }));
    expect((await recovery.recoveryEmail('ana@ex.com', '07')).status).toBe(true);
    expect((await recovery.recoveryCode('731046', 'ana@ex.com')).status).toBe(true);
    expect((await newPassword.updatePassword('ana@ex.com', 'Nova#Senha2026', '731046')).status).toBe(true);
    expect(http.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${BASE}cliente/senha/gerarCodigoEsqueceuSenhaEcomerce?email=ana%40ex.com&empresaId=07`],
      ['GET', `${BASE}cliente/senha/validarCodigoEsqueceuSenha?codigo=731046&email=ana%40ex.com`],
      ['POST', `${BASE}cliente/senha/alterarSenhaClienteEcomerce`],
    ]);
    // Compared as text because `toEqual` ignores the order of keys.
    expect(JSON.stringify(http.requests[2].body)).toBe(
      '{"email":"ana@ex.com","senha":"Nova#Senha2026","codigo":"731046"}',
    );
    // the new password never reaches the console
    expect(logSpy.mock.calls.flat().join('\n')).not.toContain('Nova#Senha2026');
  });
});
