import { action, makeObservable, observableRef } from 'mobx';

import type { RegisterResponse } from '@/api/responses/register-response';
import { UserModel } from '@/model/user/user-model';
import { BUY_TAB, MenuNavigatorController } from '@/pages/menu/menu-navigator-controller';
import { resolveDeps } from '@/shared/controllers/container';
import { PreferenceController } from '@/shared/controllers/preference-controller';
import { Logger } from '@/utils/logger';

const NAME = 'ProfileControllerBase';

export interface ProfileDeps {
  preferences?: Pick<PreferenceController, 'getUser' | 'saveUser' | 'deleteUserOnLocal'>;
  menu?: Pick<MenuNavigatorController, 'goToPage'>;
}

/** The signed-in customer for the whole app; the empty user while nobody is signed in. */
export class ProfileController {
  user: UserModel = new UserModel();

  private readonly preferences: NonNullable<ProfileDeps['preferences']>;
  private readonly menu: Pick<MenuNavigatorController, 'goToPage'>;

  constructor(deps: ProfileDeps = {}) {
    const d = resolveDeps(deps, { preferences: PreferenceController, menu: MenuNavigatorController });
    this.preferences = d.preferences;
    this.menu = d.menu;
    makeObservable(
      this,
      {
        user: observableRef,
      },
      { name: NAME },
    );
  }

  /** Reads the stored user into `user` and answers it (the empty user when none is stored). */
  async getUserFromPreferences(): Promise<UserModel> {
    const stored = await this.preferences.getUser();
    action(`${NAME}.getUserFromPreferences`, () => {
      this.user = stored;
    })();
    return this.user;
  }

  /** Stores the customer record as the signed-in user (password to protected storage) and reloads it. */
  async saveUserOnLocalAndLoad(record: RegisterResponse): Promise<UserModel> {
    await this.preferences.saveUser(UserModel.fromRegisterResponse(record));
    return this.getUserFromPreferences();
  }

  /**
   * Back to the buy tab and removes the stored user; `user` becomes the empty user shortly
   * after, without waiting.
   */
  async logoutUser(): Promise<void> {
    this.menu.goToPage(BUY_TAB);
    await this.preferences.deleteUserOnLocal();
    this.getUserFromPreferences().catch((e: unknown) => Logger.log(`logoutUser: ${String(e)}`));
  }

  toString(): string {
    return `user: ${this.user}`;
  }
}
