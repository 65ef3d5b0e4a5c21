import { reaction } from 'mobx';

import { RegisterResponse } from '@/api/responses/register-response';
import { UserModel } from '@/model/user/user-model';
import { ACCOUNT_TAB, BUY_TAB, MenuNavigatorController } from '@/pages/menu/menu-navigator-controller';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure-storage/fake';
import { PreferenceController, USER_KEY } from '@/shared/controllers/preference-controller';
import { flushPromises } from '@/test-support/timers';

import { ProfileController } from './profile-controller';

async function storedProfile() {
  const preferences = new FakePreferences();
  const prefs = new PreferenceController({
    preferences,
    secure: new FakeSecureStorage(),
    demoAccount: () => ({ email: '', password: '' }),
  });
  const user = UserModel.fromJson({ nome: 'Ana', email: 'ana@ex.com', clienteId: 9 });
  user.senha = 'pw';
  await prefs.saveUser(user);
  const menu = new MenuNavigatorController(ACCOUNT_TAB);
  return { profile: new ProfileController({ preferences: prefs, menu }), preferences, menu };
}

describe('ProfileController', () => {
  it('loads the stored user into the observable user and logs out to the empty user', async () => {
    const { profile, preferences, menu } = await storedProfile();
    const seen: boolean[] = [];
    const dispose = reaction(
      () => profile.user,
      (u) => seen.push(u.isLoggedIn),
    );
    expect(profile.user.isLoggedIn).toBe(false);

    const loaded = await profile.getUserFromPreferences();
    expect(loaded).toBe(profile.user);
    expect(profile.user.senha).toBe('pw');

    await profile.logoutUser();
    expect(menu.currentPageIndex).toBe(BUY_TAB);
    expect(preferences.raw.has(USER_KEY)).toBe(false);
    await flushPromises();
    expect(profile.user.isLoggedIn).toBe(false);
    expect(seen).toEqual([true, false]);
    dispose();
  });

  it('stores a customer record as the signed-in user', async () => {
    const { profile, preferences } = await storedProfile();
    await profile.saveUserOnLocalAndLoad(
      new RegisterResponse({ nome: 'Bia', email: 'bia@ex.com', senha: 'pw2', clienteId: 77, ativo: true }),
    );
    expect(profile.user).toMatchObject({ nome: 'Bia', clienteId: 77, senha: 'pw2' });
    expect(preferences.raw.get(USER_KEY)).not.toContain('pw2');
  });

  it('starts with nobody signed in when the stored user is damaged', async () => {
    const { profile, preferences } = await storedProfile();
    preferences.raw.set(USER_KEY, '{"nome": ');
    await expect(profile.getUserFromPreferences()).resolves.toEqual(new UserModel());
  });
});
