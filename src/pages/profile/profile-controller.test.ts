/*
 * Checks the profile controller against a real preference controller on fake storage, a real menu
 * controller and a mocked repository. A helper saves a user first and then loads it, so the tests
 * begin with a signed-in customer and change one answer or one field from there. The cases follow
 * the user through loading, logout, password re-check, deletion, update and address completion.
 * They compare three places that can differ: the live user, the stored text and the record sent to
 * the back end.
 */
import { reaction } from 'mobx';

import { ErrorResponse } from '@/api/responses/error-response';
import { RegisterResponse } from '@/api/responses/register-response';
import { ViaCepResponse } from '@/api/responses/via-cep-response';
import { UserModel } from '@/model/user/user-model';
import { ACCOUNT_TAB, BUY_TAB, MenuNavigatorController } from '@/pages/menu/menu-navigator-controller';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure-storage/fake';
import { PreferenceController, USER_KEY } from '@/shared/controllers/preference-controller';
import { flushPromises } from '@/test-support/timers';

import { ProfileController } from './profile-controller';

/**
 * Null is allowed beside text because the address tests expect an unset field to be treated
 * differently from an empty one.
 */
type Address = Record<string, string | null>;

/**
 * The default address is empty in all four fields, a case in which no postal code lookup is
 * expected.
 */
function storedUser(address: Address = { cep: '', cidade: '', estado: '', pais: '' }) {
  const user = UserModel.fromJson({ nome: 'Ana', email: 'ana@ex.com', clienteId: 9, userAddressModel: address });
  // Set on the model itself, so the first test can check that the password survives saving and
  // loading.
  user.senha = 'pw';
  return user;
}

/**
 * Order matters: the user is saved before the profile loads it, otherwise `profile.user` would not
 * hold the customer the tests rely on.
 */
async function storedProfile(user: UserModel = storedUser()) {
  const preferences = new FakePreferences();
  const prefs = new PreferenceController({
    preferences,
    secure: new FakeSecureStorage(),
    demoAccount: () => ({ email: '', password: '' }),
  });
  await prefs.saveUser(user);
  // Starts on the account tab, so the move to the buy tab at logout is a visible change.
  const menu = new MenuNavigatorController(ACCOUNT_TAB);
  // The defaults are the good answers: an active customer, an update that echoes its record and an
  // accepted deletion. The lookup answers with an empty record. Tests override a single call with
  // the `Once` variants, and later calls fall back to these.
  const repository = {
    login: jest.fn(async () => new RegisterResponse({ clienteId: 9, ativo: true })),
    updateUserInformation: jest.fn(async (record: RegisterResponse) => record),
    deleteUserAccount: jest.fn(async () => true),
    getCEP: jest.fn(async (): Promise<ViaCepResponse | undefined> => new ViaCepResponse()),
  };
  const log = { info: jest.fn(), error: jest.fn() };
  const disposeAccountStores = jest.fn();
  const profile = new ProfileController({ preferences: prefs, menu, repository, log, disposeAccountStores });
  await profile.getUserFromPreferences();
  return { profile, preferences, menu, repository, log, disposeAccountStores };
}

describe('ProfileController', () => {
  it('loads the stored user into the observable user and logs out to the empty user', async () => {
    const { profile, preferences, menu, disposeAccountStores } = await storedProfile();
    // A MobX reaction does not run for the starting value, so the single false recorded below
    // means the user was replaced once, by the logout.
    const seen: boolean[] = [];
    const dispose = reaction(
      () => profile.user,
      (u) => seen.push(u.isLoggedIn),
    );
    expect(profile.user.isLoggedIn).toBe(true);
    expect(profile.user.senha).toBe('pw');

    await profile.logoutUser();
    expect(menu.currentPageIndex).toBe(BUY_TAB);
    // The stored entry itself is gone, so a later start finds no customer to load.
    expect(preferences.raw.has(USER_KEY)).toBe(false);
    expect(disposeAccountStores).toHaveBeenCalledTimes(1);
    // Work still pending after the logout gets its turn before the user is read.
    await flushPromises();
    expect(profile.user.isLoggedIn).toBe(false);
    expect(seen).toEqual([false]);
    dispose();
  });

  it('stores a customer record as the signed-in user, its password out of the stored text', async () => {
    const { profile, preferences } = await storedProfile();
    // Customer 77 replaces the stored customer 9. The live user keeps the password "pw2", but the
    // stored text must not contain it.
    await profile.saveUserOnLocalAndLoad(
      new RegisterResponse({ nome: 'Bia', email: 'bia@ex.com', senha: 'pw2', clienteId: 77, ativo: true }),
    );
    expect(profile.user).toMatchObject({ nome: 'Bia', clienteId: 77, senha: 'pw2' });
    expect(preferences.raw.get(USER_KEY)).not.toContain('pw2');
  });

  it('starts with nobody signed in when the stored user is damaged', async () => {
    const { profile, preferences } = await storedProfile();
    // Cut off in the middle, so it cannot be parsed. The load must still resolve, with an empty
    // user, and not reject.
    preferences.raw.set(USER_KEY, '{"nome": ');
    await expect(profile.getUserFromPreferences()).resolves.toEqual(new UserModel());
  });
});

const INACTIVE = 'Seu usuário está inativo. Por favor, contate um administrador !';
const REFUSED = 'Senha inválida.';
/**
 * Expected when no verdict on the password was reached, so that a lost connection is not reported
 * as a wrong password.
 */
const UNREACHABLE = 'Não foi possível validar sua senha agora. Verifique sua conexão e tente novamente.';
/**
 * Builds a function, not a promise: the rejection comes into being only when the mock is called,
 * so none is left unhandled while the table is set up.
 */
const failing = (values: ConstructorParameters<typeof ErrorResponse>[0]) => async () =>
  Promise.reject(new ErrorResponse(values));

describe('ProfileController password re-check', () => {
  // Each row gives the login's answer, then the expected verdict and text. The customer id weighs
  // more than the active flag: id 9 with `ativo` false is inactive, while id 0 with the same flag
  // is a refused password. A 401 also counts as refused, whereas a 503 passes on its own text.
  it.each<[string, () => Promise<RegisterResponse>, boolean, string]>([
    ['an active customer', async () => new RegisterResponse({ clienteId: 9, ativo: true }), true, ''],
    ['an inactive customer', async () => new RegisterResponse({ clienteId: 9, ativo: false }), false, INACTIVE],
    ['no customer for the password', async () => new RegisterResponse({ clienteId: 0, ativo: false }), false, REFUSED],
    ['an empty answer', async () => new RegisterResponse(), false, REFUSED],
    ['a 401', failing({ error: 'Não autorizado', httpStatus: 401 }), false, REFUSED],
    ['no connection', failing({ error: 'Ocorreu um erro na sua conexão', kind: 'noConnection' }), false, UNREACHABLE],
    ['a time-out', failing({ error: 'Ocorreu um timeout na sua conexão.', kind: 'timeout' }), false, UNREACHABLE],
    ['a failing back end', failing({ error: 'Serviço indisponível', httpStatus: 503 }), false, 'Serviço indisponível'],
  ])('%s', async (_name, answer, ok, text) => {
    const { profile, repository } = await storedProfile();
    repository.login.mockImplementationOnce(answer);
    await expect(profile.verificarSenha('ana@ex.com', ' Pw ')).resolves.toEqual({ ok, text });
    // the password goes as typed: the back end decides
    expect(repository.login).toHaveBeenCalledWith('ana@ex.com', ' Pw ');
    // Checked for the rejected logins too, so a failure must not leave the page loading.
    expect(profile.isLoading).toBe(false);
    // The progress text stays in place; the outcome travels in the returned `text`, which callers
    // have to show themselves.
    expect(profile.feedbackText).toBe('Aguarde ... Verificando informações.');
  });

  it('answers the plain test of an active customer too', async () => {
    const { profile, repository } = await storedProfile();
    await expect(profile.validarDadosLoginUsuario('ana@ex.com', 'pw')).resolves.toBe(true);
    // This variant has no text to return, so a lost connection becomes a plain false and does not
    // throw.
    repository.login.mockImplementationOnce(failing({ kind: 'noConnection' }));
    await expect(profile.validarDadosLoginUsuario('ana@ex.com', 'pw')).resolves.toBe(false);
  });
});

describe('ProfileController.deleteUserAccount', () => {
  it('marks the account inactive at the back end', async () => {
    const { profile, repository } = await storedProfile();
    await expect(profile.deleteUserAccount()).resolves.toBe(true);
    // Comparing the whole argument list also proves that the record is the only argument.
    expect(repository.deleteUserAccount.mock.calls[0]).toEqual([expect.objectContaining({ ativo: false })]);
    expect(profile.feedbackText).toBe('Sua conta foi removida com sucesso !');
  });

  it('keeps the customer active when the back end refuses, so a later update sends "ativo" true', async () => {
    const { profile, repository, log } = await storedProfile();
    // A refusal here is an answer of false, not a rejection, and must still lead to the failure
    // text and a log entry.
    repository.deleteUserAccount.mockResolvedValueOnce(false);
    await expect(profile.deleteUserAccount()).resolves.toBe(false);
    expect(profile.feedbackText).toBe('Houve problemas para deletar sua conta.');
    expect(log.error).toHaveBeenCalledWith('Tivemos problemas para deletar a conta do usuário: 9');
    expect(profile.user.isLoggedIn).toBe(true);
    // The deletion request carries `ativo` false. Were that mark left on the live user after a
    // refusal, this ordinary update would deactivate the account.
    await profile.updateUser();
    expect(repository.updateUserInformation.mock.calls[0][0].ativo).toBe(true);
  });

  it('fails without a request for a user without a customer id', async () => {
    const { profile, repository } = await storedProfile();
    // The loaded customer has id 9; removing it leaves nothing to identify the account, so no
    // request may go out.
    profile.user.clienteId = null;
    await expect(profile.deleteUserAccount()).resolves.toBe(false);
    expect(repository.deleteUserAccount).not.toHaveBeenCalled();
  });
});

describe('ProfileController.updateUser', () => {
  it('stores the live user, not the answer, once the back end takes it', async () => {
    const { profile, repository, preferences } = await storedProfile();
    // The answer carries another name on purpose. The caller gets "Outra" back, while the store
    // must keep "Ana" together with the new phone number.
    repository.updateUserInformation.mockResolvedValueOnce(new RegisterResponse({ nome: 'Outra' }));
    profile.user.telefone1 = '(11) 91234-5678';
    await expect(profile.updateUser()).resolves.toMatchObject({ nome: 'Outra' });
    expect(JSON.parse(preferences.raw.get(USER_KEY)!)).toMatchObject({ nome: 'Ana', telefone1: '(11) 91234-5678' });
  });

  it('stores nothing and logs when the back end refuses', async () => {
    const { profile, repository, preferences, log } = await storedProfile();
    // The rejection must not reach the caller: the update resolves to undefined and the error's
    // text goes to the log.
    repository.updateUserInformation.mockRejectedValueOnce(new ErrorResponse({ error: 'Recusado' }));
    profile.user.telefone1 = 'novo';
    await expect(profile.updateUser()).resolves.toBeUndefined();
    // The new phone number exists only on the live user; the stored text still holds the values
    // from before the update.
    expect(preferences.raw.get(USER_KEY)).not.toContain('novo');
    expect(log.info).toHaveBeenCalledWith(
      'Tivemos problemas para atualizar as informações do usuário: ana@ex.com. Erro: Recusado',
    );
  });
});

describe('ProfileController.checkUserAddress', () => {
  // Only the city is missing, which is enough to call for a lookup.
  const lacksCity = { cep: '01310-100', cidade: '', estado: 'SP', pais: 'Brasil' };

  it('completes a postal code without a city from the lookup and updates the customer', async () => {
    const { profile, repository } = await storedProfile(storedUser(lacksCity));
    // An `erro` of null counts as found; the table below covers true.
    repository.getCEP.mockResolvedValueOnce(new ViaCepResponse({ localidade: 'São Paulo', uf: 'SP', erro: null }));
    await profile.checkUserAddress();
    // Lets promises still pending after the check finish before the calls are examined.
    await flushPromises();
    expect(repository.getCEP).toHaveBeenCalledWith('01310-100');
    expect(profile.user.userAddressModel).toMatchObject({ cidade: 'São Paulo', estado: 'SP', pais: 'Brasil' });
    // The record sent is flat: city and country sit directly on it, not inside `userAddressModel`
    // as on the live user.
    expect(repository.updateUserInformation.mock.calls[0][0]).toMatchObject({ cidade: 'São Paulo', pais: 'Brasil' });
  });

  // Four ways for a lookup to bring no city, one of them a rejection that the check has to absorb.
  it.each<[string, () => Promise<ViaCepResponse | undefined>]>([
    ['says not found', async () => new ViaCepResponse({ erro: true })],
    ['has no city', async () => new ViaCepResponse({ uf: 'SP' })],
    ['is missing', async () => undefined],
    ['fails', async () => Promise.reject(new ErrorResponse({ error: 'offline' }))],
  ])('keeps the address when the lookup %s', async (_name, answer) => {
    // The state is "RJ" while one of the answers says "SP", so a lookup that wrongly copied its
    // state without a city would show.
    const { profile, repository } = await storedProfile(storedUser({ ...lacksCity, cidade: '', estado: 'RJ' }));
    repository.getCEP.mockImplementationOnce(answer);
    await profile.checkUserAddress();
    await flushPromises();
    expect(profile.user.userAddressModel).toMatchObject({ cidade: '', estado: 'RJ', pais: 'Brasil' });
    // With nothing completed there is nothing to send, so the back end must not get an update.
    expect(repository.updateUserInformation).not.toHaveBeenCalled();
  });

  // The last row marks the boundary: a null city does not trigger a lookup, although an empty one
  // with the same postal code does.
  it.each<[string, Address]>([
    ['without a postal code', { cep: '', cidade: '', estado: '', pais: '' }],
    ['with city, state and country', { cep: '01310-100', cidade: 'São Paulo', estado: 'SP', pais: 'Brasil' }],
    ['whose fields are unset', { cep: '01310-100', cidade: null, estado: null, pais: null }],
  ])('never looks a user %s up', async (_name, address) => {
    const { profile, repository } = await storedProfile();
    // Written straight onto the loaded user, so the nulls reach the check exactly as listed,
    // without passing through storage.
    Object.assign(profile.user.userAddressModel!, address);
    await profile.checkUserAddress();
    expect(repository.getCEP).not.toHaveBeenCalled();
  });
});
