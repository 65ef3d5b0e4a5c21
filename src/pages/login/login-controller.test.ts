import { ErrorResponse } from '@/api/responses/error-response';
import { RegisterResponse } from '@/api/responses/register-response';
import { UserModel } from '@/model/user/user-model';
import { ACCOUNT_TAB, BUY_TAB, MenuNavigatorController } from '@/pages/menu/menu-navigator-controller';
import { ProfileController } from '@/pages/profile/profile-controller';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure-storage/fake';
import { PreferenceController, USER_KEY } from '@/shared/controllers/preference-controller';
import { flushPromises } from '@/test-support/timers';

import { LoginController } from './login-controller';

async function setup(answer: () => Promise<RegisterResponse>, stored = true) {
  const preferences = new FakePreferences();
  const prefs = new PreferenceController({
    preferences,
    secure: new FakeSecureStorage(),
    demoAccount: () => ({ email: '', password: '' }),
  });
  if (stored) {
    await prefs.saveUser(
      UserModel.fromRegisterResponse(
        new RegisterResponse({ clienteId: 9, nome: 'Ana', email: 'ana@ex.com', senha: 'pw', ativo: true }),
      ),
    );
  }
  const menu = new MenuNavigatorController(ACCOUNT_TAB);
  const profile = new ProfileController({ preferences: prefs, menu });
  const repository = { login: jest.fn(answer) };
  const log = { debug: jest.fn() };
  const login = new LoginController({ profile, log, repository });
  return { login, profile, menu, repository, preferences, log };
}

describe('validateLoginUserOnBackground', () => {
  it('keeps a still-active customer and refreshes the stored user from the answer', async () => {
    const { login, profile, menu, repository } = await setup(
      async () =>
        new RegisterResponse({ clienteId: 9, nome: 'Ana Souza', email: 'ana@ex.com', senha: 'pw', ativo: true }),
    );
    await login.validateLoginUserOnBackground();
    expect(repository.login).toHaveBeenCalledWith('ana@ex.com', 'pw');
    expect(profile.user.nome).toBe('Ana Souza');
    expect(profile.user.isLoggedIn).toBe(true);
    expect(menu.currentPageIndex).toBe(ACCOUNT_TAB);
  });

  it.each<[string, () => Promise<RegisterResponse>]>([
    [
      'customer id 0',
      async () => new RegisterResponse({ clienteId: 0, nome: 'Ana', email: 'ana@ex.com', ativo: true }),
    ],
    ['inactive', async () => new RegisterResponse({ clienteId: 9, nome: 'Ana', email: 'ana@ex.com', ativo: false })],
    ['"ativo" missing', async () => new RegisterResponse({ clienteId: 9, nome: 'Ana', email: 'ana@ex.com' })],
    ['a back-end failure', async () => Promise.reject(new ErrorResponse({ error: 'Ocorreu um erro na sua conexão' }))],
  ])('logs out on %s', async (_case, answer) => {
    const { login, profile, menu, preferences } = await setup(answer);
    await login.validateLoginUserOnBackground();
    await flushPromises();
    expect(preferences.raw.has(USER_KEY)).toBe(false);
    expect(profile.user.isLoggedIn).toBe(false);
    expect(menu.currentPageIndex).toBe(BUY_TAB);
  });

  it('does not call the back end when nobody is stored', async () => {
    const { login, repository, log } = await setup(async () => new RegisterResponse(), false);
    await login.validateLoginUserOnBackground();
    expect(repository.login).not.toHaveBeenCalled();
    expect(log.debug).toHaveBeenCalledWith('Usuário NÃO está logado localmente.');
  });

  it("leaves failures that are not the back end's to the caller, keeping the user", async () => {
    const { login, preferences } = await setup(async () => Promise.reject(new TypeError('boom')));
    await expect(login.validateLoginUserOnBackground()).rejects.toThrow('boom');
    expect(preferences.raw.has(USER_KEY)).toBe(true);
  });
});
