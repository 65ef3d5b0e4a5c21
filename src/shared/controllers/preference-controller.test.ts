/*
 * Runs the stored-customer controller against fake preferences and fake protected storage, whose
 * `raw` maps let a test seed or inspect entries without going through the controller. What is
 * saved lives in the device object, not in the controller, so a second controller over the same
 * device stands for a restart of the app. The cases cover an empty device, a save, reload and
 * delete round trip, a password still held in the JSON text, the demonstration account check and
 * stored texts that cannot be read.
 */
import { UserModel } from '@/model/user/user-model';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure-storage/fake';

import { PreferenceController, USER_KEY, USER_PASSWORD_KEY } from './preference-controller';

const DEMO = { email: 'demo@trelvo.app', password: '123456' };

/**
 * New storages on each call, so no test sees entries left by another.
 */
function device() {
  return { preferences: new FakePreferences(), secure: new FakeSecureStorage() };
}

/**
 * The spread hands over the same two storage instances each time, so controllers built on one
 * device share their entries. The demonstration account is passed in, which keeps the build
 * settings out of the result.
 */
function controllerOn(d: ReturnType<typeof device>) {
  return new PreferenceController({ ...d, demoAccount: () => DEMO });
}

function customer(email = 'ana@ex.com', senha = 's3nha!') {
  const user = UserModel.fromJson({
    nome: 'Ana Souza',
    email,
    clienteId: 321,
    telefone1: '(11) 98888-7777',
    userAddressModel: { cep: '01310-100', cidade: 'São Paulo' },
    userSocialMediaModel: { facebookId: '10231' },
  });
  user.senha = senha;
  return user;
}

describe('PreferenceController', () => {
  it('answers the empty user and no demonstration mode when nothing is stored', async () => {
    const prefs = controllerOn(device());
    const user = await prefs.getUser();
    expect(user).toEqual(new UserModel());
    expect(user.isLoggedIn).toBe(false);
    await expect(prefs.isAppleUserMock()).resolves.toBe(false);
  });

  it('keeps the customer across a restart with the password only in protected storage', async () => {
    const d = device();
    await controllerOn(d).saveUser(customer());
    expect(d.preferences.raw.get(USER_KEY)).not.toContain('s3nha!');
    // Stricter than the check above: the key itself must be absent, so even an empty `senha` in
    // the JSON would fail.
    expect(JSON.parse(d.preferences.raw.get(USER_KEY) as string)).not.toHaveProperty('senha');
    expect(d.secure.raw.get(USER_PASSWORD_KEY)).toBe('s3nha!');

    const restarted = await controllerOn(d).getUser();
    expect(restarted).toEqual(customer());
    expect(restarted.isLoggedIn).toBe(true);

    await controllerOn(d).deleteUserOnLocal();
    expect(d.preferences.raw.size + d.secure.raw.size).toBe(0);
    expect(await controllerOn(d).getUser()).toEqual(new UserModel());
  });

  it('moves a password left in an older stored text into protected storage on the next save', async () => {
    const d = device();
    // The password sits only in the JSON and protected storage is empty, so `getUser` has nothing
    // to override it with and keeps "antiga".
    d.preferences.raw.set(USER_KEY, JSON.stringify({ nome: 'Ana', email: 'a@b.c', clienteId: 1, senha: 'antiga' }));
    const prefs = controllerOn(d);
    const user = await prefs.getUser();
    expect(user.senha).toBe('antiga');
    await prefs.saveUser(user);
    expect(d.preferences.raw.get(USER_KEY)).not.toContain('antiga');
    expect(d.secure.raw.get(USER_PASSWORD_KEY)).toBe('antiga');
  });

  // Both fields must match exactly, case included; each false row breaks just one of them.
  it.each([
    ['the demonstration account', DEMO.email, DEMO.password, true],
    ['its e-mail with another password', DEMO.email, '654321', false],
    ['its e-mail in other case', 'DEMO@trelvo.app', DEMO.password, false],
    ['another customer', 'ana@ex.com', DEMO.password, false],
  ])('isAppleUserMock for %s', async (_name, email, password, expected) => {
    const prefs = controllerOn(device());
    await prefs.saveUser(customer(email, password));
    await expect(prefs.isAppleUserMock()).resolves.toBe(expected);
  });

  it('is never in demonstration mode without a configured account', async () => {
    const d = device();
    // The stored e-mail and password are empty like the configured ones, so a plain comparison
    // would answer true. Only the early return on an empty configured e-mail makes this false.
    await controllerOn(d).saveUser(customer('', ''));
    await expect(
      new PreferenceController({ ...d, demoAccount: () => ({ email: '', password: '' }) }).isAppleUserMock(),
    ).resolves.toBe(false);
  });

  // The first text fails in `JSON.parse`; the other two are valid JSON and must be refused by
  // `UserModel.fromJson`. Both failures end in the same catch.
  it.each([
    ['not JSON', '{nome: Ana'],
    ['not an object', '"Ana"'],
    ['of the wrong types', '{"nome": "Ana", "ativo": "sim"}'],
  ])('treats a stored user that is %s as nobody signed in and removes it', async (_name, text) => {
    const d = device();
    d.preferences.raw.set(USER_KEY, text);
    // Seeded so the test can show that the password goes together with the unreadable user.
    d.secure.raw.set(USER_PASSWORD_KEY, 'x');
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const user = await controllerOn(d).getUser();
    expect(user).toEqual(new UserModel());
    expect(d.preferences.raw.has(USER_KEY)).toBe(false);
    expect(d.secure.raw.has(USER_PASSWORD_KEY)).toBe(false);
    expect(spy.mock.calls.flat().join()).toContain('Usuário salvo ilegível');
    spy.mockRestore();
  });
});
