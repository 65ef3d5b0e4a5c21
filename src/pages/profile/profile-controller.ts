import { action, makeObservable, observableRef } from 'mobx';
import { UserModel } from '@/model/user/user-model';
import { inject } from '@/shared/controllers/container';
import { PreferenceController } from '@/shared/controllers/preference-controller';
import { Logger } from '@/utils/logger';

const NAME = 'ProfileControllerBase';

/** The signed-in customer for the whole app; the empty user while nobody is signed in. */
export class ProfileController {
  user: UserModel = new UserModel();

  constructor(private readonly preferences: PreferenceController = inject(PreferenceController)) {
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

  /** Removes the stored user; `user` becomes the empty user shortly after, without waiting. */
  async logoutUser(): Promise<void> {
    await this.preferences.deleteUserOnLocal();
    this.getUserFromPreferences().catch((e: unknown) => Logger.log(`logoutUser: ${String(e)}`));
  }

  toString(): string {
    return `user: ${this.user}`;
  }
}
