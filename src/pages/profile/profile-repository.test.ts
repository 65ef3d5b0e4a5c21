/*
 * Runs ProfileRepository mostly against a fake back end and checks both ends of its calls: the
 * request that leaves and the value the caller gets. The handler given to setup decides the HTTP
 * answer, and the returned http keeps the requests for the assertions. An answer from a mock shows
 * as an empty request list. The console is spied on around each test, so logged text can be
 * searched without being printed.
 */
import { MASK } from '@/api/log-mask';
import { RegisterResponse } from '@/api/responses/register-response';
import { UserModel } from '@/model/user/user-model';
import { fakeBackEnd, TEST_BACK_END as BASE } from '@/test-support/fake-back-end';
import type { FakeHandler } from '@/test-support/fake-http';

import { isActiveCustomer, ProfileRepository } from './profile-repository';

const CEP_BASE = 'https://cep.example.com';
const DEMO = { email: 'demo@trelvo.app', password: '123456' };
/**
 * `senha` gives the answer a password of its own for the log check to look for; id 5 with `ativo`
 * true satisfies isActiveCustomer.
 */
const CUSTOMER = { clienteId: 5, nome: 'Ana', email: 'ana@ex.com', senha: 'resposta', ativo: true };

/**
 * `demo` sets isAppleUserMock, which getCustomerAccount reads; login ignores it and compares with
 * demoAccount instead. The masking test depends on logBodies being on.
 */
function setup(handler: FakeHandler = () => ({ body: CUSTOMER }), options: { demo?: boolean } = {}) {
  const { api, http } = fakeBackEnd(handler, { logBodies: true });
  const repo = new ProfileRepository({
    api,
    preferences: { isAppleUserMock: async () => options.demo ?? false },
    demoAccount: () => DEMO,
    postalCodeBase: () => CEP_BASE,
  });
  return { repo, http };
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());
const consoleText = () => logSpy.mock.calls.flat().map(String).join('\n');

describe('ProfileRepository.login', () => {
  it('posts the login lower-cased with the password as typed, and no log line shows the password', async () => {
    const { repo, http } = setup();
    const answer = await repo.login('Ana@Ex.COM', 'PassWord!');
    expect(http.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', `${BASE}cliente/login/logar`, { login: 'ana@ex.com', senha: 'PassWord!' }],
    ]);
    expect(isActiveCustomer(answer)).toBe(true);
    // the request body and the answer are logged with both passwords masked
    expect(consoleText()).toContain(MASK);
    // This would hold for an empty log too, so it needs the MASK check above to mean anything.
    expect(consoleText()).not.toMatch(/PassWord!|resposta/);
  });

  it('sends a document number as typed', async () => {
    const { repo, http } = setup();
    await repo.login('390.533.447-05', 'x');
    expect(http.requests[0].body).toEqual({ login: '390.533.447-05', senha: 'x' });
  });

  it('answers the demonstration account from its mock, compared before lower-casing', async () => {
    const { repo, http } = setup();
    const demo = await repo.login(DEMO.email, DEMO.password);
    expect(http.requests).toHaveLength(0);
    expect(isActiveCustomer(demo)).toBe(true);

    // The capital D fails the strict comparison, so this login goes out as a request, although its
    // body then carries the demonstration address.
    await repo.login('Demo@trelvo.app', DEMO.password);
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0].body).toEqual({ login: 'demo@trelvo.app', senha: DEMO.password });
  });

  it('never takes empty credentials for the demonstration account when none is configured', async () => {
    // post resolves to undefined, which login turns into an empty RegisterResponse. Without the
    // check for a blank configured address, '' would equal '' for both fields and the mock would
    // answer with post never called.
    const post = jest.fn(async () => undefined);
    const repo = new ProfileRepository({
      api: { get: jest.fn(), post, put: jest.fn() },
      preferences: { isAppleUserMock: async () => false },
      demoAccount: () => ({ email: '', password: '' }),
    });
    await expect(repo.login('', '')).resolves.toEqual(new RegisterResponse());
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('ProfileRepository account calls', () => {
  it('signs in and registers a Facebook person at their paths', async () => {
    const { repo, http } = setup();
    await repo.loginSocial('fb-77');
    await repo.registerSocial(new RegisterResponse({ facebookId: 'fb-77', isRedeSocial: true }).toJson());
    expect(http.requests.map((r) => [r.method, r.url])).toEqual([
      ['POST', `${BASE}cliente/login/logarSocial`],
      ['POST', `${BASE}cliente/cadastrarClienteIncompleto`],
    ]);
    expect(http.requests[0].body).toEqual({ idSocial: 'fb-77', redeSocial: 'facebook' });
    expect(http.requests[1].body).toMatchObject({ facebookId: 'fb-77', isRedeSocial: true, nome: null });
    // Unset fields are sent as null, not dropped, so the count changes when toJson gains or loses
    // a key.
    expect(Object.keys(http.requests[1].body as object)).toHaveLength(28);
  });

  it('looks the customer up by id, or in the mock for the demonstration account', async () => {
    const live = setup();
    await live.repo.getCustomerAccount(48213);
    expect(live.http.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${BASE}cliente/consultarCliente/48213`],
    ]);

    const demo = setup(undefined, { demo: true });
    // Id 900001 comes from the mock file; the 1 passed in plays no part.
    await expect(demo.repo.getCustomerAccount(1)).resolves.toMatchObject({ clienteId: 900001 });
    expect(demo.http.requests).toHaveLength(0);
  });

  // The second column is the expected result. Only `ativo === false` yields true: an active or
  // missing `ativo` fails that comparison, and the last two cases reject inside the repository,
  // which catches them as false.
  it.each<[string, boolean, FakeHandler]>([
    ['an inactive answer', true, () => ({ body: { ...CUSTOMER, ativo: false } })],
    ['an answer still active', false, () => ({ body: CUSTOMER })],
    ['an answer without "ativo"', false, () => ({ body: { clienteId: 5 } })],
    ['a refusal', false, () => ({ status: 500, body: { error: 'Falha' } })],
    ['no connection', false, () => ({ failure: 'network' })],
  ])('the soft delete with %s answers %p', async (_name, deleted, handler) => {
    const { repo, http } = setup(handler);
    const user = UserModel.fromJson({ nome: 'Ana', email: 'ana@ex.com', clienteId: 5 });
    user.ativo = false;
    await expect(repo.deleteUserAccount(user)).resolves.toBe(deleted);
    expect(http.requests[0]).toMatchObject({ method: 'PUT', url: `${BASE}cliente/atualizarCliente` });
    expect(http.requests[0].body).toMatchObject({ clienteId: 5, ativo: false, isRedeSocial: false });
  });

  it('asks the postal-code service by the code as typed, without the back end headers', async () => {
    const { repo, http } = setup(() => ({ body: { cep: '01310-100', localidade: 'São Paulo', uf: 'SP' } }));
    await expect(repo.getCEP('01310-100')).resolves.toMatchObject({ localidade: 'São Paulo', uf: 'SP' });
    // The array ['01310-100', 'json'] becomes two path segments after /ws, and urlBase replaces
    // the back end's address.
    expect(http.requests[0].url).toBe(`${CEP_BASE}/ws/01310-100/json`);
    expect(http.requests[0].headers).not.toHaveProperty('authorization');
    expect(http.requests[0].headers).not.toHaveProperty('x-tenant-id');
  });
});
