/**
 * @jest-environment node
 */
import { NewPasswordResponse } from '@/api/responses/new-password-response';
import { RecoveryPasswordResponse } from '@/api/responses/recovery-password-response';
import { RegisterResponse } from '@/api/responses/register-response';
import { StatusBoolResponse } from '@/api/responses/status-bool-response';
import { VerificationCodeResponse } from '@/api/responses/verification-code-response';
import { isActiveCustomer } from '@/pages/profile/profile-repository';

import { sandboxForTests } from '../test-support';
import { SANDBOX_LOGINS } from './fixtures/customers';
import { LOCAL_DEV_BACKEND } from './gate';

/**
 * One sandbox serves the whole file, so customers and codes changed by a test stay until the reset
 * after it.
 */
const sandbox = sandboxForTests();
type Answer = Record<string, unknown>;
const post = (path: string, body: unknown) => sandbox.request<Answer>('POST', path, body);
const get = (path: string, params: Record<string, string>) =>
  sandbox.request<Answer>('GET', `${path}?${new URLSearchParams(params).toString()}`);
const { active, pendingEmail } = SANDBOX_LOGINS;
const empresaId = LOCAL_DEV_BACKEND.empresaId;

/** The code in force for a login, as the control path tells it (what the mailbox would show). */
const codeOf = async (login: string, purpose: 'emailValidation' | 'passwordRecovery') => {
  // A purpose with no code in force has no key in the answer, so the result is then undefined
  // despite the declared type.
  const { json } = await sandbox.request<Record<string, string>>(
    'GET',
    `/__control/account/codes?${new URLSearchParams({ login }).toString()}`,
  );
  return json[purpose];
};

/** Reads an answer with the app's record and checks that nothing in it was lost or mistyped. */
function read<T extends { toJson(): unknown }>(fromJson: (json: unknown) => T, json: unknown): T {
  const record = fromJson(json);
  // toEqual passes over keys that are undefined, but a null on one side only, or a number turned
  // into text, fails here.
  expect(record.toJson()).toEqual(json);
  return record;
}

/**
 * Gives two kinds of result: on a 200, whether the customer record is active; on another status,
 * the refusal's message. A test can therefore tell a sign-in that is turned down with a text from
 * one answered with an inactive record.
 */
const signIn = async (login: string, senha: string) => {
  const { status, json } = await post('/api/cliente/login/logar', { login, senha });
  return status === 200 ? isActiveCustomer(RegisterResponse.fromJson(json)) : String(json.message);
};
/**
 * A refused request is still a normal answer with status false, so the body is what counts here.
 * The company can be overridden to try a wrong one.
 */
const sendEmailCode = async (email: string, company = empresaId) =>
  read(
    VerificationCodeResponse.fromJson,
    (await get('/api/cliente/email/gerarCodigoCadastroEmail', { email, empresaId: company })).json,
  ).status;
const checkEmailCode = async (email: string, codigo: string) =>
  read(
    VerificationCodeResponse.fromJson,
    (await get('/api/cliente/email/validarCodigoCadastroEmail', { codigo, email })).json,
  ).status;

/** A registration body as the app writes it: every key of the record, the operator's registration type in `status`. */
const registration = (fields: Partial<ConstructorParameters<typeof RegisterResponse>[0]> = {}) =>
  new RegisterResponse({
    nome: 'Beatriz Almeida Rocha',
    tipoDocumento1: 2,
    documento1: '16899535009',
    email: 'Beatriz.Rocha@exemplo.com.br',
    senha: 'Estrada@2025',
    dataNascimento: '1990-05-20T00:00.000',
    motherName: '',
    telefone1: '(31) 99120-3344',
    cep: '30130-010',
    login: 'Beatriz.Rocha@exemplo.com.br',
    ativo: true,
    isRedeSocial: false,
    status: '4',
    mensagem: '',
    ...fields,
  }).toJson();

// Runs after a failed test too, so a half-finished registration or password change doesn't reach
// the next one.
afterEach(() => post('/__control/reset', {}));

describe('sandbox registration and e-mail confirmation', () => {
  it('a registration that waits for its e-mail signs in only after the mailed code is checked', async () => {
    const { status, json } = await post('/api/cliente/cadastrarCliente', registration());
    expect(status).toBe(200);
    const created = read(RegisterResponse.fromJson, json);
    // The address was sent with capitals and comes back in lower case, the form used for the rest
    // of the test.
    expect(created).toMatchObject({ email: 'beatriz.rocha@exemplo.com.br', status: '4', ativo: true });
    expect(created.clienteId).toBeGreaterThan(active.clienteId);

    const email = 'beatriz.rocha@exemplo.com.br';
    // The password is right, so the text returned shows that only the missing confirmation holds
    // the sign-in back.
    expect(await signIn(email, 'Estrada@2025')).toContain('seu e-mail precisa ser validado na sua conta');
    // a code counts only once it was asked for
    expect(await codeOf(email, 'emailValidation')).toBeUndefined();
    expect(await sendEmailCode('Beatriz.Rocha@exemplo.com.br')).toBe(true);
    const first = (await codeOf(email, 'emailValidation'))!;
    expect(first).toMatch(/^\d{6}$/);
    // a new code replaces the one mailed before
    expect(await sendEmailCode(email)).toBe(true);
    // Asked for by document this time: the control path looks up a login without an @ as a
    // document and must reach the same customer.
    const code = (await codeOf('16899535009', 'emailValidation'))!;
    // Can't fail by chance, because the sandbox draws again until the new code differs from the
    // one it replaces.
    expect(code).not.toBe(first);
    expect(await checkEmailCode(email, first)).toBe(false);
    expect(await checkEmailCode(email, code)).toBe(true);
    expect(await signIn(email, 'Estrada@2025')).toBe(true);
    // A successful check deletes the code, so the same digits don't confirm twice.
    expect(await checkEmailCode(email, code)).toBe(false);
  });

  it('a registration of an operator without e-mail confirmation signs in at once', async () => {
    // Registration type 1 needs no code, while the default body's type 4 leaves the customer
    // waiting for one.
    await post('/api/cliente/cadastrarCliente', registration({ status: '1' }));
    expect(await signIn('beatriz.rocha@exemplo.com.br', 'Estrada@2025')).toBe(true);
  });

  // Each row spoils one thing in a body that is otherwise accepted. The upper-case e-mail and the
  // masked document show that a duplicate is found however it is written.
  it.each([
    ['a taken e-mail', { email: active.email.toUpperCase() }],
    ['a taken document, masked', { documento1: '390.533.447-05' }],
    ['no password', { senha: null }],
    ['no document type', { tipoDocumento1: null }],
    ['no registration type', { status: '' }],
  ])('refuses a registration with %s', async (_what, fields) => {
    const { status, json } = await post('/api/cliente/cadastrarCliente', registration(fields));
    // The refusal carries its status twice, in the HTTP answer and in the body, and both must
    // agree.
    expect([status, json.status]).toEqual([400, 400]);
  });

  // The first row uses the pending customer's own e-mail, so the company alone can be the reason
  // for its refusal. The last row is the same call with the right company, and it succeeds.
  it.each([
    ['another company', pendingEmail.email, '99', false],
    ['an unknown e-mail', 'ninguem@exemplo.com.br', empresaId, false],
    ['a confirmed e-mail', active.email, empresaId, false],
    ['the pending e-mail', pendingEmail.email, empresaId, true],
  ])('sends a confirmation code for %s: %s', async (_what, email, company, sent) => {
    expect(await sendEmailCode(email, company)).toBe(sent);
  });

  it('answers 400 when a code call lacks its query parameters', async () => {
    // Without empresaId the call is malformed and gets a 400, unlike the refusals above, which are
    // answered with status false.
    const { status } = await get('/api/cliente/email/gerarCodigoCadastroEmail', { email: pendingEmail.email });
    expect(status).toBe(400);
  });
});

describe('sandbox e-mail change', () => {
  const change = async (login: string, senha: string, novoEmail: string) =>
    read(
      StatusBoolResponse.fromJson,
      (await post('/api/cliente/email/alterarEmailLoginCliente', { login, senha, novoEmail })).json,
    ).status;

  it('moves the login and the confirmation to the new address', async () => {
    // The code has to be issued before the change; otherwise the check of the old code below would
    // fail merely because none existed.
    await sendEmailCode(pendingEmail.email);
    const old = (await codeOf(pendingEmail.email, 'emailValidation'))!;
    expect(await change(pendingEmail.email, pendingEmail.password, 'juliana.nova@exemplo.com.br')).toBe(true);
    expect((await sandbox.request('GET', `/api/cliente/validarCliente/${pendingEmail.email}`)).status).toBe(404);
    // the code mailed to the old address is void
    expect(await checkEmailCode('juliana.nova@exemplo.com.br', old)).toBe(false);
    expect(await sendEmailCode('juliana.nova@exemplo.com.br')).toBe(true);
    const code = (await codeOf('juliana.nova@exemplo.com.br', 'emailValidation'))!;
    expect(await checkEmailCode('juliana.nova@exemplo.com.br', code)).toBe(true);
    // Only the address moved: the old password still signs in, now under the new login.
    expect(await signIn('juliana.nova@exemplo.com.br', pendingEmail.password)).toBe(true);
  });

  // In the second row the address belongs to a different customer; in the third the text has no @
  // and fails the sandbox's pattern.
  it.each([
    ['a wrong password', pendingEmail.password + 'x', 'juliana.nova@exemplo.com.br'],
    ["another customer's e-mail", pendingEmail.password, active.email],
    ['no e-mail', pendingEmail.password, 'juliana'],
  ])('refuses %s with status false', async (_what, senha, novoEmail) => {
    expect(await change(pendingEmail.email, senha, novoEmail)).toBe(false);
  });

  it('answers 400 to a body without the new e-mail', async () => {
    // A missing field is a 400, while a field that is present but unacceptable gives status false
    // as in the rows above.
    const body = { login: pendingEmail.email, senha: pendingEmail.password };
    expect((await post('/api/cliente/email/alterarEmailLoginCliente', body)).status).toBe(400);
  });
});

describe('sandbox password recovery', () => {
  const requestCode = async (email: string) =>
    read(
      RecoveryPasswordResponse.fromJson,
      (await get('/api/cliente/senha/gerarCodigoEsqueceuSenhaEcomerce', { email, empresaId })).json,
    ).status;
  // The e-mail is fixed to the active customer's, since a code is matched against the customer it
  // was issued for.
  const checkCode = async (codigo: string) =>
    read(
      VerificationCodeResponse.fromJson,
      (await get('/api/cliente/senha/validarCodigoEsqueceuSenha', { codigo, email: active.email })).json,
    ).status;
  const newPassword = async (senha: string, codigo: string) =>
    read(
      NewPasswordResponse.fromJson,
      (await post('/api/cliente/senha/alterarSenhaClienteEcomerce', { email: active.email, senha, codigo })).json,
    ).status;

  it('changes the password only with the mailed code, checked first', async () => {
    // Asked for in upper case and read back below in the usual form: both spellings lead to one
    // customer.
    expect(await requestCode(active.email.toUpperCase())).toBe(true);
    const code = (await codeOf(active.email, 'passwordRecovery'))!;
    // The right code is refused while it is unchecked. This must come before the successful check,
    // which marks the code as checked for good.
    expect(await newPassword('Nova#Senha1', code)).toBe(false);
    // Picks a code sure to be wrong: 000000, or 000001 should the random one happen to be 000000.
    // The next line shows that a wrong try doesn't void the real code.
    expect(await checkCode(code === '000000' ? '000001' : '000000')).toBe(false);
    expect(await checkCode(code)).toBe(true);
    // An empty password is refused before the code is deleted, so the code still works for the
    // next call.
    expect(await newPassword('', code)).toBe(false);
    expect(await newPassword('Nova#Senha1', code)).toBe(true);
    // The old password yields false rather than a message, so that sign-in is answered with a 200
    // and a record that isn't active.
    expect([await signIn(active.email, 'Nova#Senha1'), await signIn(active.email, active.password)]).toEqual([
      true,
      false,
    ]);
    // the code is spent
    expect(await newPassword('Outra#Senha2', code)).toBe(false);
  });

  it('answers an unknown e-mail with status false', async () => {
    expect(await requestCode('ninguem@exemplo.com.br')).toBe(false);
  });

  it('tells the codes in force for a known login only', async () => {
    expect(await requestCode(active.email)).toBe(true);
    expect(await codeOf(active.document, 'passwordRecovery')).toMatch(/^\d{6}$/);
    // An unknown login gets a 404, which sets it apart from a known customer without codes, whose
    // answer is an empty object.
    const unknown = await sandbox.request('GET', '/__control/account/codes?login=ninguem%40exemplo.com.br');
    expect(unknown.status).toBe(404);
  });
});
