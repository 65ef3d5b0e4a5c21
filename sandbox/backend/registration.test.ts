/**
 * @jest-environment node
 */
import { RegisterResponse } from '@/api/responses/register-response';
import { isActiveCustomer } from '@/pages/profile/profile-repository';

import { sandboxForTests } from '../test-support';
import { SANDBOX_LOGINS } from './fixtures/customers';
import { backEndHeaders } from './gate';
import { sandboxEnrolled } from './registration';

const sandbox = sandboxForTests();
const request = (method: string, path: string, body?: unknown) =>
  sandbox.request<Record<string, unknown>>(method, path, body);
const post = (path: string, body: unknown) => request('POST', path, body);
const login = (email: string, senha: string) => post('/api/cliente/login/logar', { login: email, senha });

/** A registration body as the app writes it (every key of the customer record). */
function newCustomer(status: string, email = 'nova.cliente@exemplo.com.br') {
  // The status argument decides how the customer may sign in afterwards, and the e-mail doubles as
  // the login. Building the body through the model's toJson keeps its keys the same as those the
  // app writes.
  return new RegisterResponse({
    nome: 'Clara Mendes Souza',
    tipoDocumento1: 2,
    documento1: '28619345060',
    email,
    senha: 'Viagem#Serra2024',
    dataNascimento: '1990-05-17T00:00:00.000',
    motherName: '',
    documento2: '',
    telefone1: '(11) 98765-4321',
    telefone2: '',
    cep: '01310-100',
    rua: 'Avenida Paulista',
    numero: '900',
    complemento: '',
    bairro: 'Bela Vista',
    cidade: 'São Paulo',
    estado: 'SP',
    pais: 'Brasil',
    login: email,
    appleId: '',
    facebookId: '',
    googleId: '',
    ativo: true,
    isRedeSocial: false,
    status,
    mensagem: '',
  }).toJson();
}

// The tests register the same e-mail again and again, and a second registration of it would be
// refused, so the customers have to be reset after each one. The same reset empties the set of
// enrolled customers.
afterEach(() => post('/__control/reset', {}));

describe('sandbox registration', () => {
  it('signs a new customer in at once under status "1"', async () => {
    const created = RegisterResponse.fromJson((await post('/api/cliente/cadastrarCliente', newCustomer('1'))).json);
    expect(created.clienteId).toBeGreaterThan(0);
    // Signing in uses the e-mail and password of the registration body, with no step in between.
    const signed = RegisterResponse.fromJson((await login('nova.cliente@exemplo.com.br', 'Viagem#Serra2024')).json);
    expect(isActiveCustomer(signed)).toBe(true);
    expect(signed.clienteId).toBe(created.clienteId);
  });

  it('keeps a customer awaiting the operator out under status "2"', async () => {
    // The registration itself succeeds; only the sign-in that follows is refused, with 403.
    expect((await post('/api/cliente/cadastrarCliente', newCustomer('2'))).status).toBe(200);
    expect((await login('nova.cliente@exemplo.com.br', 'Viagem#Serra2024')).status).toBe(403);
  });

  it('lets a customer under status "4" in once the mailed code validated the e-mail', async () => {
    const email = 'nova.cliente@exemplo.com.br';
    await post('/api/cliente/cadastrarCliente', newCustomer('4'));
    // The first sign-in must fail with the validation message; otherwise the success at the end
    // would not prove that the code had any effect.
    expect(String((await login(email, 'Viagem#Serra2024')).json.message)).toContain('precisa ser validado');
    // The address is encoded because its "@" goes into a query string.
    const q = `email=${encodeURIComponent(email)}`;
    // The code has to be requested before it can be read back.
    await request('GET', `/api/cliente/email/gerarCodigoCadastroEmail?${q}&empresaId=27`);
    // No mail is read here: the control path gives the test the code that was generated for this
    // login.
    const codes = await request('GET', `/__control/account/codes?login=${encodeURIComponent(email)}`);
    const checked = await request(
      'GET',
      `/api/cliente/email/validarCodigoCadastroEmail?${q}&codigo=${String(codes.json.emailValidation)}`,
    );
    // The validation reports its result in the body's status field, which is separate from the
    // HTTP status.
    expect(checked.json.status).toBe(true);
    expect(isActiveCustomer(RegisterResponse.fromJson((await login(email, 'Viagem#Serra2024')).json))).toBe(true);
  });

  // The address of an existing fixture customer is sent in upper case, so a comparison that minds
  // case would let the duplicate through.
  it('refuses an e-mail already registered, whatever its case', async () => {
    const taken = await post(
      '/api/cliente/cadastrarCliente',
      newCustomer('1', SANDBOX_LOGINS.active.email.toUpperCase()),
    );
    expect(taken.status).toBe(400);
    // The existing customer must still be found under the original spelling after the refused
    // attempt.
    expect((await request('GET', `/api/cliente/validarCliente/${SANDBOX_LOGINS.active.email}`)).status).toBe(200);
  });
});

describe('sandbox loyalty enrolment', () => {
  // Goes through the raw request because the success answer is plain text, not JSON. The content
  // type, the back end's headers and the serialised body are therefore supplied here by hand.
  const enrol = (body: unknown) =>
    sandbox.raw('POST', '/api/fidelidade/loja/cadastraCliente', {
      headers: { 'Content-Type': 'application/json', ...backEndHeaders() },
      body: JSON.stringify(body),
    });

  it('answers the bare text "CREATED" for a known customer of the company', async () => {
    const { clienteId } = SANDBOX_LOGINS.active;
    const res = await enrol({ clienteId, empresaId: '27' });
    expect([res.status, res.text]).toEqual([200, 'CREATED']);
    // The set lives in the module and the sandbox runs in the same process, so the test can look
    // at it directly.
    expect(sandboxEnrolled().has(clienteId)).toBe(true);
  });

  // A wrong type gets 400 and a well-formed but unknown value gets 404. The company must be text
  // and the customer a number, so 27 and "27" are not interchangeable.
  it.each([
    ['the company as a number', { clienteId: SANDBOX_LOGINS.active.clienteId, empresaId: 27 }, 400],
    ['the customer as a text', { clienteId: String(SANDBOX_LOGINS.active.clienteId), empresaId: '27' }, 400],
    ['another company', { clienteId: SANDBOX_LOGINS.active.clienteId, empresaId: '28' }, 404],
    ['an unknown customer', { clienteId: 999999, empresaId: '27' }, 404],
  ])('refuses %s', async (_what, body, status) => {
    expect((await enrol(body)).status).toBe(status);
  });
});
