/*
 * Drives the login store over a fake back end, with the real profile, preference and repository
 * classes between them, so a test can follow a sign-in down to what the phone stores. A test
 * builds the stack with `app()`, on an empty phone or one that already holds a customer, and calls
 * a login method. It then reads the result, the recorded requests, the store's texts, the profile
 * and the stored keys. The console spy is a shared variable renewed before each test, because
 * `everyLogLine` reads it together with the remote log.
 */
import { ErrorResponse } from '@/api/responses/error-response';
import { RegisterResponse } from '@/api/responses/register-response';
import { UserModel } from '@/model/user/user-model';
import { ACCOUNT_TAB, BUY_TAB, MenuNavigatorController } from '@/pages/menu/menu-navigator-controller';
import { ProfileController } from '@/pages/profile/profile-controller';
import { ProfileRepository } from '@/pages/profile/profile-repository';
import { FakeFacebookLogin } from '@/platform/facebook-login/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure-storage/fake';
import { PreferenceController, USER_KEY, USER_PASSWORD_KEY } from '@/shared/controllers/preference-controller';
import { fakeBackEnd, TEST_BACK_END as BASE } from '@/test-support/fake-back-end';
import type { FakeHandler } from '@/test-support/fake-http';
import { flushPromises } from '@/test-support/timers';

import { LoginController, refusesStoredLogin } from './login-controller';

/**
 * Differs from the record's password below, so an assertion can tell which of the two was sent or
 * stored.
 */
const TYPED_PASSWORD = 'Digitada#1';
// the back end's record carries its own form of the password, which is what the app keeps
const RECORD_PASSWORD = 'Registro#9';
/**
 * An active customer: a non-zero id with `ativo` true. The refusal cases spoil one of these two
 * fields at a time.
 */
const CUSTOMER = { clienteId: 9, nome: 'Ana', email: 'ana@ex.com', senha: RECORD_PASSWORD, ativo: true };

/** A phone: the preferences and the protected storage, which survive a restart. */
function device() {
  // Passing the same object to a second `app()` plays the restart: the stores are new, the stored
  // data is not.
  return { preferences: new FakePreferences(), secure: new FakeSecureStorage() };
}

/** The app's account stores on a device, over a back end answering with `handler`. */
function app(phone = device(), handler: FakeHandler = () => ({ body: CUSTOMER })) {
  const { api, http } = fakeBackEnd(handler, { logBodies: true });
  const prefs = new PreferenceController({ ...phone, demoAccount: () => ({ email: '', password: '' }) });
  // Repository and profile share one `prefs`, so both see the same stored customer.
  const repository = new ProfileRepository({
    api,
    preferences: prefs,
    demoAccount: () => ({ email: '', password: '' }),
    postalCodeBase: () => '',
  });
  // Starts on the account tab, so that a sign-out moving to the buy tab can be noticed.
  const menu = new MenuNavigatorController(ACCOUNT_TAB);
  const log = { info: jest.fn(), error: jest.fn(), debug: jest.fn() };
  const profile = new ProfileController({ preferences: prefs, menu, repository, log, disposeAccountStores: jest.fn() });
  const navigation = { pop: jest.fn(), push: jest.fn(async () => undefined) };
  const facebook = new FakeFacebookLogin();
  const login = new LoginController({ profile, log, repository, navigation, facebook });
  return { login, profile, menu, http, log, navigation, facebook, phone };
}

async function signedInPhone() {
  const phone = device();
  // Writes the customer straight to the preferences, without a login, so the requests recorded
  // later are just those the test itself causes.
  await new PreferenceController({ ...phone, demoAccount: () => ({ email: '', password: '' }) }).saveUser(
    UserModel.fromRegisterResponse(new RegisterResponse(CUSTOMER)),
  );
  return phone;
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // Silences the console and collects its lines; the spy is restored after each test so calls do
  // not carry over.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

/** Every line the run wrote: the console and the remote log. */
function everyLogLine(log: ReturnType<typeof app>['log']): string {
  const lines = [logSpy, log.info, log.error, log.debug].flatMap((m) => m.mock.calls.flat().map(String));
  return lines.join('\n');
}

describe('LoginController.doLogin', () => {
  it('signs in, keeps the answer password only in protected storage, and a restart keeps the login', async () => {
    const first = app();
    first.login.isPopAfterLogin = true;
    // `doLogin` takes its own arguments; the fields are filled here so that their clearing after
    // success can be seen.
    first.login.setLoginText('Ana@Ex.com');
    first.login.setPasswordText(TYPED_PASSWORD);
    await expect(first.login.doLogin('Ana@Ex.com', TYPED_PASSWORD)).resolves.toBe(true);
    expect(first.http.requests[0].body).toEqual({ login: 'ana@ex.com', senha: TYPED_PASSWORD });
    expect(first.profile.user).toMatchObject({ nome: 'Ana', clienteId: 9, senha: RECORD_PASSWORD });
    expect([first.login.loginText, first.login.passwordText, first.login.isLoading]).toEqual(['', '', false]);
    expect(first.navigation.pop).toHaveBeenCalledTimes(1);
    // The customer is stored in two parts: the record in the preferences without its password, and
    // the password under its own key in protected storage.
    expect(first.phone.preferences.raw.get(USER_KEY)).not.toContain(RECORD_PASSWORD);
    expect(first.phone.secure.raw.get(USER_PASSWORD_KEY)).toBe(RECORD_PASSWORD);

    const restarted = app(first.phone);
    await restarted.login.validateLoginUserOnBackground();
    // The silent login sends the password kept from the answer, not the one typed before the
    // restart.
    expect(restarted.http.requests[0].body).toEqual({ login: 'ana@ex.com', senha: RECORD_PASSWORD });
    expect(restarted.profile.user.isLoggedIn).toBe(true);

    expect(everyLogLine(first.log) + everyLogLine(restarted.log)).not.toMatch(/Digitada#1|Registro#9/);
  });

  it('stays on the account tab after a login there', async () => {
    // `isPopAfterLogin` is left at its default of false, so success closes no page.
    const { login, navigation, profile } = app();
    await login.doLogin('ana@ex.com', TYPED_PASSWORD);
    expect(profile.user.isLoggedIn).toBe(true);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  // All four arrive as successful answers, so the refusal comes from `isActiveCustomer` and not
  // from the catch branch.
  it.each<[string, object]>([
    ['customer id 0', { ...CUSTOMER, clienteId: 0 }],
    ['no customer id', { ...CUSTOMER, clienteId: null }],
    ['inactive', { ...CUSTOMER, ativo: false }],
    ['"ativo" missing', { clienteId: 9, nome: 'Ana', email: 'ana@ex.com' }],
  ])('refuses an answer with %s', async (_name, body) => {
    const { login, profile, navigation } = app(device(), () => ({ body }));
    login.isPopAfterLogin = true;
    login.setPasswordText(TYPED_PASSWORD);
    await expect(login.doLogin('ana@ex.com', TYPED_PASSWORD)).resolves.toBe(false);
    expect(login.feedbackText).toBe('E-mail ou senha inválidos. Tente novamente.');
    // The fields are cleared only after a success, so the customer can correct the typed password
    // and try again.
    expect(login.passwordText).toBe(TYPED_PASSWORD);
    expect(profile.user.isLoggedIn).toBe(false);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('shows the failure after its own text and logs it remotely', async () => {
    // The body's `error` becomes the text of the thrown `ErrorResponse`, which ends up both in the
    // feedback and in the remote log line.
    const { login, log } = app(device(), () => ({ status: 500, body: { error: 'Serviço indisponível' } }));
    await expect(login.doLogin('ana@ex.com', TYPED_PASSWORD)).resolves.toBe(false);
    expect(login.feedbackText).toBe('Tivemos problemas para efetuar o seu login.Serviço indisponível');
    expect(log.error).toHaveBeenCalledWith(
      'Houve problemas durante o login do usuário ana@ex.com. Erro: Serviço indisponível',
    );
    expect(login.isLoading).toBe(false);
  });

  it('tells a pending e-mail validation in any letter case and opens it with the typed fields', async () => {
    const { login, navigation } = app();
    login.setLoginText('ana@ex.com');
    login.setPasswordText(TYPED_PASSWORD);
    // The text is lower-cased before the search, and the mark may stand anywhere within a longer
    // message.
    expect(login.isErrorLoginPendingEmail('Atenção: SEU E-MAIL precisa ser validado na sua conta.')).toBe(true);
    login.validateTypeErrorOnLoginMessageError('Senha inválida');
    expect(navigation.push).not.toHaveBeenCalled();
    login.validateTypeErrorOnLoginMessageError('Seu e-mail precisa ser validado na sua conta.');
    // E-mail and password come from the store's two fields, which is why they are set at the start
    // of this test.
    expect(navigation.push).toHaveBeenCalledWith('/ValidateRegisterEmailPage', {
      email: 'ana@ex.com',
      password: TYPED_PASSWORD,
    });
  });
});

describe('LoginController.validateLoginUserOnBackground', () => {
  // None of these is a refusal by the back end. Each must reach the store as an `ErrorResponse`,
  // since any other error is thrown again and would fail the awaited call.
  it.each<[string, FakeHandler]>([
    ['a time-out', () => ({ failure: 'timeout' })],
    ['no connection', () => ({ failure: 'network' })],
    ['a 500', () => ({ status: 500, body: { error: 'Falha interna' } })],
    ['a 503 without body', () => ({ status: 503, body: '' })],
    ['an unreadable answer', () => ({ body: { clienteId: 'nove' } })],
  ])('keeps the stored customer on %s', async (_name, handler) => {
    const { login, profile, menu, phone } = app(await signedInPhone(), handler);
    await login.validateLoginUserOnBackground();
    // Lets work still pending finish first, so that a late sign-out could not slip past the checks
    // below.
    await flushPromises();
    expect(phone.preferences.raw.has(USER_KEY)).toBe(true);
    expect(profile.user.isLoggedIn).toBe(true);
    expect(menu.currentPageIndex).toBe(ACCOUNT_TAB);
  });

  // Two routes lead to the same sign-out: the first two answers are read but hold no active
  // customer, while the 401 and 403 are thrown and recognised by `refusesStoredLogin`.
  it.each<[string, FakeHandler]>([
    ['an inactive answer', () => ({ body: { ...CUSTOMER, ativo: false } })],
    ['customer id 0', () => ({ body: { ...CUSTOMER, clienteId: 0 } })],
    ['a 401', () => ({ status: 401, body: { error: 'Unauthorized' } })],
    ['a 403 without body', () => ({ status: 403, body: '' })],
  ])('signs out on %s, back on the buy tab', async (_name, handler) => {
    const { login, profile, menu, phone } = app(await signedInPhone(), handler);
    await login.validateLoginUserOnBackground();
    await flushPromises();
    expect(phone.preferences.raw.has(USER_KEY)).toBe(false);
    // The password has its own key, so removing the customer record alone would leave it behind.
    expect(phone.secure.raw.has(USER_PASSWORD_KEY)).toBe(false);
    expect(profile.user.isLoggedIn).toBe(false);
    expect(menu.currentPageIndex).toBe(BUY_TAB);
  });

  it('refreshes the stored customer from an active answer', async () => {
    const { login, profile } = app(await signedInPhone(), () => ({ body: { ...CUSTOMER, nome: 'Ana Souza' } }));
    await login.validateLoginUserOnBackground();
    expect(profile.user.nome).toBe('Ana Souza');
  });

  it('keeps a customer stored without a password signed in, sending nothing', async () => {
    const phone = device();
    const stored = UserModel.fromRegisterResponse(new RegisterResponse({ ...CUSTOMER, senha: '' }));
    await new PreferenceController({ ...phone, demoAccount: () => ({ email: '', password: '' }) }).saveUser(stored);
    const { login, profile, http } = app(phone);
    await login.validateLoginUserOnBackground();
    await flushPromises();
    // The store returns at its `hasStoredPassword` check, before the repository is called, so
    // there is no request the back end could refuse.
    expect(http.requests).toHaveLength(0);
    expect(profile.user.isLoggedIn).toBe(true);
  });

  it('does not call the back end when nobody is stored', async () => {
    const { login, http, log } = app();
    await login.validateLoginUserOnBackground();
    expect(http.requests).toHaveLength(0);
    // This line shows that the early exit for a missing customer was taken, not the one for a
    // missing password.
    expect(log.debug).toHaveBeenCalledWith('Usuário NÃO está logado localmente.');
  });

  it('only a back-end refusal of the credentials counts as one', () => {
    // Status and kind must both fit. The first case names no kind and so relies on the default
    // being the back end's; the second has a fitting status, but an unreadable answer proves
    // nothing about the credentials.
    expect(refusesStoredLogin(new ErrorResponse({ httpStatus: 401 }))).toBe(true);
    expect(refusesStoredLogin(new ErrorResponse({ httpStatus: 403, kind: 'unreadableAnswer' }))).toBe(false);
  });
});

describe('LoginController Facebook', () => {
  it('registers a person the back end does not know as an incomplete social customer, then signs in', async () => {
    // The social login answers with an inactive customer, which makes the store register the
    // person; every other URL answers with customer 31, an id that `CUSTOMER` does not have.
    const { login, profile, http, facebook } = app(device(), (request) =>
      request.url.endsWith('logarSocial')
        ? { body: { clienteId: null, ativo: false } }
        : { body: { ...CUSTOMER, clienteId: 31, nome: 'Ana', isRedeSocial: true } },
    );
    await expect(login.loginFacebook()).resolves.toBe(true);
    expect(facebook.permissions).toEqual(['email', 'public_profile']);
    // The order is part of the check: registration may follow only after the social login has
    // found no active customer.
    expect(http.requests.map((r) => r.url)).toEqual([
      `${BASE}cliente/login/logarSocial`,
      `${BASE}cliente/cadastrarClienteIncompleto`,
    ]);
    expect(http.requests[0].body).toEqual({ idSocial: 'fb-1', redeSocial: 'facebook' });
    // These four fields are written into the refused answer before it is sent back as the
    // registration. A partial match is used because the rest of that record goes along.
    expect(http.requests[1].body).toMatchObject({
      isRedeSocial: true,
      facebookId: 'fb-1',
      nome: 'Ana',
      email: 'ana@ex.com',
    });
    expect(profile.user).toMatchObject({ clienteId: 31 });
    expect(login.isLoading).toBe(false);
  });

  it('signs a known person straight in', async () => {
    // The default handler answers with the active `CUSTOMER`, so the registration step is skipped
    // and one request is enough.
    const { login, http, profile } = app();
    await expect(login.loginFacebook()).resolves.toBe(true);
    expect(http.requests).toHaveLength(1);
    expect(profile.user.isLoggedIn).toBe(true);
  });

  // The cancelled dialog returns before any new feedback is set, so the waiting text remains. The
  // missing e-mail makes `textField` throw, and `loginFacebook` catches that with its own text.
  it.each<[string, (fb: FakeFacebookLogin) => void, string]>([
    ['a cancelled dialog', (fb) => (fb.result = { status: 'cancelled' }), 'Aguarde ... Verificando informações.'],
    [
      'a missing e-mail',
      (fb) => (fb.userData = { id: 'fb-1', name: 'Ana' }),
      'Não foi possivel usar o login por Facebook.',
    ],
  ])('answers false on %s, nobody signed in', async (_name, arrange, text) => {
    const { login, facebook, http, profile } = app();
    arrange(facebook);
    await expect(login.loginFacebook()).resolves.toBe(false);
    // Both cases end before the social login, so the back end hears nothing.
    expect(http.requests).toHaveLength(0);
    expect(profile.user.isLoggedIn).toBe(false);
    expect(login.feedbackText).toBe(text);
    expect(login.isLoading).toBe(false);
  });

  it('tells a back-end failure with its retry text', async () => {
    // `doFacebookLogin` catches this failure itself, so the outer catch with the Facebook text is
    // not reached. The back end's "Falha" goes to the log alone, beside the name Facebook gave.
    const { login, log } = app(device(), () => ({ status: 500, body: { error: 'Falha' } }));
    await expect(login.loginFacebook()).resolves.toBe(false);
    expect(login.feedbackText).toBe('Tivemos problemas para efetuar o seu login. Tente novamente.');
    expect(log.error).toHaveBeenCalledWith('Houve problemas durante o login do usuário Ana. Erro: Falha');
  });
});
