import { buildSettings } from '@/config/build-settings';
import { resolveDeps } from '@/di/container';
import { PREFERENCES, SECURE_STORAGE } from '@/di/tokens';
import { UserModel } from '@/model/user/user-model';
import type { KeyValuePreferences } from '@/platform/preferences';
import type { SecureStorage } from '@/platform/secure-storage';
import { Logger } from '@/utils/logger';

export const USER_KEY = 'user';
/** Protected-storage entry of the signed-in customer's password. */
export const USER_PASSWORD_KEY = 'user_senha';

export interface DemoAccount {
  email: string;
  password: string;
}

export interface PreferenceDeps {
  preferences?: KeyValuePreferences;
  secure?: SecureStorage;
  /** the build's demonstration account */
  demoAccount?: () => DemoAccount;
}

/**
 * The signed-in customer kept on the device: the user as JSON under "user" (without the
 * password) and its password in the protected storage, written and removed together.
 */
export class PreferenceController {
  private readonly preferences: KeyValuePreferences;
  private readonly secure: SecureStorage;
  private readonly demoAccount: () => DemoAccount;

  constructor(deps: PreferenceDeps = {}) {
    const d = resolveDeps(deps, { preferences: PREFERENCES, secure: SECURE_STORAGE });
    this.preferences = d.preferences;
    this.secure = d.secure;
    this.demoAccount = deps.demoAccount ?? (() => buildSettings().demoAccount);
  }

  /**
   * The stored customer, password included; the empty user when nobody is stored. A stored
   * text that cannot be read counts as nobody signed in: it is removed and the failure logged,
   * so a damaged preference never blocks the start.
   */
  async getUser(): Promise<UserModel> {
    const text = await this.preferences.getString(USER_KEY);
    if (text === undefined) return new UserModel();
    let user: UserModel;
    try {
      user = UserModel.fromJson(JSON.parse(text));
    } catch (e) {
      Logger.log(`Usuário salvo ilegível; removido das preferências: ${describe(e)}`);
      await this.deleteUserOnLocal();
      return new UserModel();
    }
    const password = await this.secure.getItem(USER_PASSWORD_KEY);
    // an older stored text may still carry the password; the protected one wins
    if (password !== undefined) user.senha = password;
    return user;
  }

  async saveUser(user: UserModel): Promise<void> {
    await this.preferences.setString(USER_KEY, JSON.stringify(user.toJson()));
    if (user.senha) {
      await this.secure.setItem(USER_PASSWORD_KEY, user.senha);
    } else {
      await this.secure.deleteItem(USER_PASSWORD_KEY);
    }
  }

  async deleteUserOnLocal(): Promise<void> {
    await this.preferences.remove(USER_KEY);
    await this.secure.deleteItem(USER_PASSWORD_KEY);
  }

  /** Whether the stored customer is the demonstration account (whose calls answer from mocks). */
  async isAppleUserMock(): Promise<boolean> {
    const demo = this.demoAccount();
    // no demonstration account configured: never in demonstration mode
    if (!demo.email) return false;
    const user = await this.getUser();
    return user.email === demo.email && user.senha === demo.password;
  }
}

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}
