/*
 * Checks the exact requests the repository builds, using a fake back end that records them instead
 * of reaching a network.
 */
import { fakeBackEnd, TEST_BACK_END as BASE } from '@/test-support/fake-back-end';
import type { FakeHandler } from '@/test-support/fake-http';

import { ValidateRegisterEmailRepository } from './validate-register-email-repository';

/**
 * The default handler accepts everything; a test passes its own when the answer's content matters.
 */
function setup(handler: FakeHandler = () => ({ body: { status: true, mensagem: 'ok' } })) {
  const { api, http } = fakeBackEnd(handler);
  return { repo: new ValidateRegisterEmailRepository({ api }), http };
}

describe('ValidateRegisterEmailRepository', () => {
  it('sends the code calls as query parameters and the change as a JSON body', async () => {
    const { repo, http } = setup();
    // The plus sign is deliberate: left raw in a query it would be read as a space, so the
    // expected address holds `%2B`. The leading zeros of '07' and '012345' must survive as well.
    await repo.sendCodeToEmail('ana+1@ex.com', '07');
    await repo.validateCode('012345', 'ana+1@ex.com');
    await repo.updateEmailUser({ login: 'ana@ex.com', senha: 'S3nha!', novoEmail: 'nova@ex.com' });
    // Comparing the bodies too shows that the password travels only in the POST body and never in
    // an address.
    expect(http.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['GET', `${BASE}cliente/email/gerarCodigoCadastroEmail?email=ana%2B1%40ex.com&empresaId=07`, undefined],
      ['GET', `${BASE}cliente/email/validarCodigoCadastroEmail?codigo=012345&email=ana%2B1%40ex.com`, undefined],
      [
        'POST',
        `${BASE}cliente/email/alterarEmailLoginCliente`,
        { login: 'ana@ex.com', senha: 'S3nha!', novoEmail: 'nova@ex.com' },
      ],
    ]);
  });

  // Slash, question mark and hash must be escaped. Otherwise '../senha?x=1#y' would climb out of
  // the path and start a query and a fragment.
  it.each([
    ['a document with its mask', '714.602.389-31', '714.602.389-31'],
    ['a login that would change the path', '../senha?x=1#y', '..%2Fsenha%3Fx%3D1%23y'],
  ])('looks a customer up by %s as one path segment', async (_what, login, segment) => {
    const { repo, http } = setup(() => ({ body: { email: 'juliana@ex.com.br' } }));
    expect((await repo.validateCustomerOnDrask(login)).email).toBe('juliana@ex.com.br');
    expect(http.requests[0].url).toBe(`${BASE}cliente/validarCliente/${segment}`);
  });
});
