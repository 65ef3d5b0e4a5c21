import { LogApiController } from '@/api/log-api-controller';
import { ErrorResponse } from '@/api/responses/error-response';
import { RegisterResponse } from '@/api/responses/register-response';
import { ProfileController } from '@/pages/profile/profile-controller';
import { isActiveCustomer, ProfileRepository } from '@/pages/profile/profile-repository';
import { inject } from '@/shared/controllers/container';

/** The login store, shared by the account tab and the "/login" page. */
export class LoginController {
  /** The last login answer. */
  registerResponse = new RegisterResponse();
  private _repository?: ProfileRepository;

  constructor(
    private readonly profile: ProfileController = inject(ProfileController),
    private readonly log: Pick<LogApiController, 'debug'> = inject(LogApiController),
    repository?: ProfileRepository,
  ) {
    this._repository = repository;
  }

  // made on first use, so looking the store up does not yet need the back-end client
  private get repository(): ProfileRepository {
    this._repository ??= new ProfileRepository();
    return this._repository;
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
