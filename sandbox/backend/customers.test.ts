/**
 * @jest-environment node
 */
import { RegisterResponse } from '@/api/responses/register-response';
import { isActiveCustomer } from '@/pages/profile/profile-repository';

import { sandboxForTests } from '../test-support';
import { sandboxCustomers } from './customers';
import { SANDBOX_LOGINS } from './fixtures/customers';

/**
 * One sandbox serves the whole file, and its customers sit in module-level state, so whatever a
 * test registers or edits stays visible to later requests until a reset.
 */
const sandbox = sandboxForTests();
const post = (path: string, body: unknown) => sandbox.request<Record<string, unknown>>('POST', path, body);
const login = (body: unknown) => post('/api/cliente/login/logar', body);
const loginSocial = (idSocial: string) => post('/api/cliente/login/logarSocial', { idSocial, redeSocial: 'facebook' });

/**
 * Taken from an empty record, so the expected key list follows RegisterResponse; a key added there
 * but not to the sandbox's record makes every customerOf call fail.
 */
const RECORD_KEYS = Object.keys(new RegisterResponse().toJson());
const { active, inactive, pendingEmail, facebook } = SANDBOX_LOGINS;

/** The answer read as the app reads it, which also checks every key's JSON type. */
function customerOf(json: unknown) {
  const record = RegisterResponse.fromJson(json);
  expect(record.toJson()).toEqual(json);
  // toEqual on objects ignores key order and undefined values, so the round trip above would
  // accept reordered keys. Comparing the two key arrays pins the order as well.
  expect(Object.keys(json as object)).toEqual(RECORD_KEYS);
  return record;
}

// Returning the promise makes Jest wait for the reset before the next test starts. It runs only
// after a test, so the first one uses the customers loaded when the sandbox was set up.
afterEach(() => post('/__control/reset', {}));

describe('sandbox customer login', () => {
  // The last column is the clienteId expected to sign in, or null. The masked document loses its
  // dots and dash and becomes 39053344705 before the comparison. The upper-cased e-mail fails
  // because the login compares e-mails exactly. The pending customer gets 200 here, not 403,
  // because the password is checked before the registration status.
  it.each([
    ['the e-mail', active.email, active.password, active.clienteId],
    ['the document', active.document, active.password, active.clienteId],
    ['the document with its mask', '390.533.447-05', active.password, active.clienteId],
    ['a wrong password', active.email, 'Viagem@2025', null],
    ['the e-mail not lower-cased', active.email.toUpperCase(), active.password, null],
    ['an unknown login', 'ninguem@exemplo.com.br', active.password, null],
    ['an inactive customer', inactive.email, inactive.password, null],
    ['a pending e-mail with a wrong password', pendingEmail.email, 'x', null],
    ['a social customer, who has no password', facebook.email, '', null],
  ])('by %s answers 200 and a customer record', async (_what, name, senha, signedIn) => {
    const { status, json } = await login({ login: name, senha });
    expect(status).toBe(200);
    const record = customerOf(json);
    // Failed logins also answer 200, so the HTTP status cannot tell the cases apart; only the
    // record can.
    expect(isActiveCustomer(record)).toBe(signedIn !== null);
    if (signedIn !== null) expect([record.clienteId, record.senha]).toEqual([signedIn, senha]);
  });

  it('keeps an inactive customer recognisable: its own record with ativo false', async () => {
    // With the right password the handler answers the stored record even when ativo is false.
    // Wrong credentials would give the blank record with clienteId 0, so the id separates a
    // deactivated account from a failed login.
    const record = customerOf((await login({ login: inactive.email, senha: inactive.password })).json);
    expect([record.clienteId, record.ativo]).toEqual([inactive.clienteId, false]);
  });

  it('refuses a pending e-mail with the error the app turns into the validation page', async () => {
    // The password has to be the right one, since the 403 is reached only after the credentials
    // match.
    const { status, json } = await login({ login: pendingEmail.email, senha: pendingEmail.password });
    expect(status).toBe(403);
    expect(json).toMatchObject({ status: 403, error: 'Forbidden' });
    expect(String(json.message).toLowerCase()).toContain('seu e-mail precisa ser validado na sua conta');
  });

  // A missing body is read as an empty object and fails the same string checks. The numeric login
  // has the digits of the active customer's document, yet it is refused because numbers are not
  // converted to text.
  it.each([
    ['no body', undefined],
    ['no password', { login: active.email }],
    ['a numeric login', { login: 39053344705, senha: active.password }],
  ])('answers 400 to %s', async (_what, body) => {
    expect((await login(body)).status).toBe(400);
  });

  it('a reset restores a customer changed by an earlier request', async () => {
    // sandboxCustomers returns the live array, not a copy, so this edit changes the very record
    // the login handler reads.
    sandboxCustomers().find((c) => c.clienteId === active.clienteId)!.ativo = false;
    expect(isActiveCustomer(customerOf((await login({ login: active.email, senha: active.password })).json))).toBe(
      false,
    );
    // The reset puts a new array in place, so records fetched before it no longer belong to the
    // sandbox; fetch them again after this call.
    await post('/__control/reset', {});
    expect(isActiveCustomer(customerOf((await login({ login: active.email, senha: active.password })).json))).toBe(
      true,
    );
  });
});

describe('sandbox Facebook login', () => {
  it('signs a known Facebook id in and answers an unknown one with no active customer', async () => {
    expect(customerOf((await loginSocial(facebook.facebookId)).json).clienteId).toBe(facebook.clienteId);
    // An unknown id is a normal 200 answer with the blank record, while a network other than
    // facebook is a malformed request and gets 400.
    expect(isActiveCustomer(customerOf((await loginSocial('999')).json))).toBe(false);
    expect((await post('/api/cliente/login/logarSocial', { idSocial: '1', redeSocial: 'google' })).status).toBe(400);
  });

  it('registers an unknown Facebook account as an incomplete customer that can then sign in', async () => {
    // as the app does: the "not found" answer, with the Facebook account's data on it
    const unknown = (await loginSocial('777001')).json;
    // Overriding keys that the spread already set keeps their position, so the key order check in
    // customerOf still holds. The blank answer also brings ativo false and clienteId 0, which
    // registration replaces with true and a new id.
    const incomplete = customerOf({
      ...unknown,
      isRedeSocial: true,
      facebookId: '777001',
      nome: 'Paulo Henrique Dias',
      email: 'Paulo.Dias@Exemplo.com.br',
    });
    const created = await post('/api/cliente/cadastrarClienteIncompleto', incomplete.toJson());
    expect(created.status).toBe(200);
    const record = customerOf(created.json);
    expect(isActiveCustomer(record)).toBe(true);
    expect(record).toMatchObject({ isRedeSocial: true, email: 'paulo.dias@exemplo.com.br', facebookId: '777001' });
    expect(customerOf((await loginSocial('777001')).json).clienteId).toBe(record.clienteId);

    // The repeated facebookId is refused before the e-mail is compared.
    const again = await post('/api/cliente/cadastrarClienteIncompleto', incomplete.toJson());
    expect(again.status).toBe(400);
  });

  it.each([
    ['a taken e-mail', { isRedeSocial: true, facebookId: '5', nome: 'A', email: active.email }],
    ['no Facebook id', { isRedeSocial: true, nome: 'A', email: 'a@exemplo.com.br' }],
    ['a text where a flag goes', { isRedeSocial: 'true', facebookId: '5', nome: 'A', email: 'a@exemplo.com.br' }],
  ])('refuses an incomplete registration with %s', async (_what, body) => {
    const { status, json } = await post('/api/cliente/cadastrarClienteIncompleto', body);
    // The error body repeats the HTTP status as a number, whereas a customer record holds status
    // as text, so this also proves that no record came back.
    expect([status, json.status]).toEqual([400, 400]);
  });
});

describe('sandbox customer look-ups', () => {
  // Look-ups ignore ativo and the registration status, so inactive and pending customers are
  // found. Unlike the login, the e-mail look-up ignores case. Id 1 is well formed but unmatched,
  // hence 404, while abc fails the digits check, hence 400.
  it.each([
    ['a customer by id', `/api/cliente/consultarCliente/${active.clienteId}`, 200, active.clienteId],
    ['an inactive customer by id', `/api/cliente/consultarCliente/${inactive.clienteId}`, 200, inactive.clienteId],
    ['an unknown id', '/api/cliente/consultarCliente/1', 404, null],
    ['an id that is no number', '/api/cliente/consultarCliente/abc', 400, null],
    ['an e-mail as typed', `/api/cliente/validarCliente/${active.email.toUpperCase()}`, 200, active.clienteId],
    ['a document', `/api/cliente/validarCliente/${pendingEmail.document}`, 200, pendingEmail.clienteId],
    ['a free e-mail', '/api/cliente/validarCliente/livre@exemplo.com.br', 404, null],
    ['a free document', '/api/cliente/validarCliente/16899535009', 404, null],
  ])('%s', async (_what, path, status, clienteId) => {
    const answer = await sandbox.request<Record<string, unknown>>('GET', path);
    expect(answer.status).toBe(status);
    if (clienteId === null) expect(answer.json.status).toBe(status);
    else expect(customerOf(answer.json).clienteId).toBe(clienteId);
  });
});

describe('sandbox customer update', () => {
  const put = (body: unknown) => sandbox.request<Record<string, unknown>>('PUT', '/api/cliente/atualizarCliente', body);
  const lookUp = async (clienteId: number) =>
    customerOf((await sandbox.request('GET', `/api/cliente/consultarCliente/${clienteId}`)).json);
  /** The body the app sends: its stored user as a record, with its own values for what the back end owns. */
  async function appRecord(clienteId: number, change: Partial<RegisterResponse> = {}) {
    const stored = (await lookUp(clienteId)).toJson();
    // The change is spread last, so a test can override even the values set here.
    return { ...stored, status: '', mensagem: '', isRedeSocial: false, ...change };
  }

  it('keeps what the update sends and what the back end owns, and the password still signs in', async () => {
    // An empty text counts as a value and overwrites the stored cidade; only keys absent from the
    // body are left alone.
    const { status, json } = await put(await appRecord(active.clienteId, { telefone1: '(11) 97777-0000', cidade: '' }));
    expect(status).toBe(200);
    const answer = customerOf(json);
    expect(answer).toMatchObject({ telefone1: '(11) 97777-0000', cidade: '', status: '1', ativo: true });
    expect(await lookUp(active.clienteId)).toMatchObject({ telefone1: '(11) 97777-0000', status: '1' });
    const again = await login({ login: active.email, senha: active.password });
    expect(isActiveCustomer(customerOf(again.json))).toBe(true);

    // The body says isRedeSocial false, so a customer stored with true is needed to show that the
    // update ignores it.
    await put(await appRecord(facebook.clienteId));
    expect((await lookUp(facebook.clienteId)).isRedeSocial).toBe(true);
  });

  it('soft-deletes: the record stays, inactive, and no longer signs in', async () => {
    // Unlike status or isRedeSocial, ativo is taken from the body, which is what makes the soft
    // delete work; a null would keep the stored flag.
    const { json } = await put(await appRecord(active.clienteId, { ativo: false }));
    expect(customerOf(json).ativo).toBe(false);
    expect((await lookUp(active.clienteId)).ativo).toBe(false);
    expect(isActiveCustomer(customerOf((await login({ login: active.email, senha: active.password })).json))).toBe(
      false,
    );
  });

  // The id is looked up before the name and e-mail are checked, so an unknown customer gives 404.
  // A wrongly typed field rejects the whole body.
  it.each([
    ['an unknown customer', { clienteId: 1, nome: 'A' }, 404],
    ['no customer id', { nome: 'A', email: active.email }, 400],
    ['another e-mail', { clienteId: active.clienteId, nome: 'A', email: 'outro@exemplo.com.br' }, 400],
    ['no name', { clienteId: active.clienteId, nome: '', email: active.email }, 400],
    ['a number where a text goes', { clienteId: active.clienteId, nome: 'A', telefone1: 11977770000 }, 400],
    ['a list for a body', [], 400],
  ])('refuses %s', async (_what, body, status) => {
    const answer = await put(body);
    expect([answer.status, answer.json.status]).toEqual([status, status]);
    // Every check runs before the first field is assigned, so a refused update must leave the
    // stored customer as it was.
    expect(await lookUp(active.clienteId)).toMatchObject({ nome: active.nome, ativo: true });
  });
});
