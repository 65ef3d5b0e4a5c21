import { LogApiController } from '@/api/log-api-controller';
import { ErrorResponse } from '@/api/responses/error-response';
import { RegisterResponse } from '@/api/responses/register-response';
import { ProfileController } from '@/pages/profile/profile-controller';
import { isActiveCustomer, ProfileRepository } from '@/pages/profile/profile-repository';
import { resolveDeps } from '@/shared/controllers/container';

export interface LoginDeps {
  profile?: Pick<ProfileController, 'getUserFromPreferences' | 'saveUserOnLocalAndLoad' | 'logoutUser'>;
  log?: Pick<LogApiController, 'debug'>;
  repository?: Pick<ProfileRepository, 'login'>;
}

/** The login store, shared by the account tab and the "/login" page. */
export class LoginController {
  /** The last login answer. */
  registerResponse = new RegisterResponse();

  private readonly profile: NonNullable<LoginDeps['profile']>;
  private readonly log: Pick<LogApiController, 'debug'>;
  private readonly repository: Pick<ProfileRepository, 'login'>;

  constructor(deps: LoginDeps = {}) {
    const d = resolveDeps(deps, { profile: ProfileController, log: LogApiController, repository: ProfileRepository });
    this.profile = d.profile;
    this.log = d.log;
    this.repository = d.repository;
  }

  /**
   * Signs the stored customer in again with the stored credentials: a still-active customer is
   * refreshed from the answer, anyone else is logged out (a start without network included).
   * Failures other than the back end's are left to the caller.
   */
  async validateLoginUserOnBackground(): Promise<void> {
    const user = await this.profile.getUserFromPreferences();
    if (!user.isLoggedIn) {
      this.log.debug('Usuário NÃO está logado localmente.');
      return;
    }
    this.log.debug(`Usuário está logado localmente: ${user} .Validando Conta em background.`);
    try {
      this.registerResponse = await this.repository.login(user.email ?? '', user.senha ?? '');
      if (isActiveCustomer(this.registerResponse)) {
        this.log.debug(`Sucesso! Conta do Usuário continua válida: ${user} Atualizando dados do usuário localmente.`);
        await this.profile.saveUserOnLocalAndLoad(this.registerResponse);
      } else {
        await this.profile.logoutUser();
      }
    } catch (e) {
      if (!(e instanceof ErrorResponse)) throw e;
      this.log.debug(`Falha! Conta do Usuário inválida: ${user} Deslogando usuário e limpando dados. Erro: ${e.error}`);
      await this.profile.logoutUser();
    }
  }
}
