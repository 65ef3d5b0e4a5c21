/**
 * @jest-environment node
 */
import { RegisterResponse } from '@/api/responses/register-response';
import { isActiveCustomer } from '@/pages/profile/profile-repository';

import { sandboxForTests } from '../test-support';
import { sandboxCustomers } from './customers';
import { SANDBOX_LOGINS } from './fixtures/customers';

const sandbox = sandboxForTests();
const post = (path: string, body: unknown) => sandbox.request<Record<string, unknown>>('POST', path, body);
const login = (body: unknown) => post('/api/cliente/login/logar', body);
const loginSocial = (idSocial: string) => post('/api/cliente/login/logarSocial', { idSocial, redeSocial: 'facebook' });

const RECORD_KEYS = Object.keys(new RegisterResponse().toJson());
const { active, inactive, pendingEmail, facebook } = SANDBOX_LOGINS;

/** The answer read as the app reads it, which also checks every key's JSON type. */
function customerOf(json: unknown) {
  const record = RegisterResponse.fromJson(json);
  expect(record.toJson()).toEqual(json);
  expect(Object.keys(json as object)).toEqual(RECORD_KEYS);
  return record;
}

afterEach(() => post('/__control/reset', {}));

describe('sandbox customer login', () => {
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
    expect(isActiveCustomer(record)).toBe(signedIn !== null);
    if (signedIn !== null) expect([record.clienteId, record.senha]).toEqual([signedIn, senha]);
  });

  it('keeps an inactive customer recognisable: its own record with ativo false', async () => {
    const record = customerOf((await login({ login: inactive.email, senha: inactive.password })).json);
    expect([record.clienteId, record.ativo]).toEqual([inactive.clienteId, false]);
  });

  it('refuses a pending e-mail with the error the app turns into the validation page', async () => {
    const { status, json } = await login({ login: pendingEmail.email, senha: pendingEmail.password });
    expect(status).toBe(403);
    expect(json).toMatchObject({ status: 403, error: 'Forbidden' });
    expect(String(json.message).toLowerCase()).toContain('seu e-mail precisa ser validado na sua conta');
  });

  it.each([
    ['no body', undefined],
    ['no password', { login: active.email }],
    ['a numeric login', { login: 39053344705, senha: active.password }],
  ])('answers 400 to %s', async (_what, body) => {
    expect((await login(body)).status).toBe(400);
  });

  it('a reset restores a customer changed by an earlier request', async () => {
    sandboxCustomers().find((c) => c.clienteId === active.clienteId)!.ativo = false;
    expect(isActiveCustomer(customerOf((await login({ login: active.email, senha: active.password })).json))).toBe(
      false,
    );
    await post('/__control/reset', {});
    expect(isActiveCustomer(customerOf((await login({ login: active.email, senha: active.password })).json))).toBe(
      true,
    );
  });
});

describe('sandbox Facebook login', () => {
  it('signs a known Facebook id in and answers an unknown one with no active customer', async () => {
    expect(customerOf((await loginSocial(facebook.facebookId)).json).clienteId).toBe(facebook.clienteId);
    expect(isActiveCustomer(customerOf((await loginSocial('999')).json))).toBe(false);
    expect((await post('/api/cliente/login/logarSocial', { idSocial: '1', redeSocial: 'google' })).status).toBe(400);
  });

  it('registers an unknown Facebook account as an incomplete customer that can then sign in', async () => {
    // as the app does: the "not found" answer, with the Facebook account's data on it
    const unknown = (await loginSocial('777001')).json;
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

    const again = await post('/api/cliente/cadastrarClienteIncompleto', incomplete.toJson());
    expect(again.status).toBe(400);
  });

  it.each([
    ['a taken e-mail', { isRedeSocial: true, facebookId: '5', nome: 'A', email: active.email }],
    ['no Facebook id', { isRedeSocial: true, nome: 'A', email: 'a@exemplo.com.br' }],
    ['a text where a flag goes', { isRedeSocial: 'true', facebookId: '5', nome: 'A', email: 'a@exemplo.com.br' }],
  ])('refuses an incomplete registration with %s', async (_what, body) => {
    const { status, json } = await post('/api/cliente/cadastrarClienteIncompleto', body);
    expect([status, json.status]).toEqual([400, 400]);
  });
});
