import { action } from 'mobx';

import { LogApiController } from '@/api/log-api-controller';
import { ErrorResponse } from '@/api/responses/error-response';
import { RegisterResponse } from '@/api/responses/register-response';
import { resolveDeps } from '@/di/container';
import { FACEBOOK_LOGIN, NAVIGATION_SERVICE } from '@/di/tokens';
import { tr } from '@/l10n/translations';
import { ProfileController, waitingText } from '@/pages/profile/profile-controller';
import { isActiveCustomer, ProfileRepository } from '@/pages/profile/profile-repository';
import type { FacebookLogin } from '@/platform/facebook-login';
import { ROUTES } from '@/routes';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { Logger } from '@/utils/logger';
import { declareStore } from '@/utils/observable-store';

const NAME = 'LoginControllerBase';

const PENDING_EMAIL_MARK = 'seu e-mail precisa ser validado na sua conta';
const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;
const FACEBOOK_FIELDS = 'email,name,id';

export const invalidLoginText = () =>
  tr('E-mail ou senha inválidos. Tente novamente.', 'E-mail o contraseña inválidos. Inténtalo de nuevo.');

export interface LoginDeps {
  profile?: Pick<ProfileController, 'getUserFromPreferences' | 'saveUserOnLocalAndLoad' | 'logoutUser'>;
  log?: Pick<LogApiController, 'debug' | 'error'>;
  repository?: Pick<ProfileRepository, 'login' | 'loginSocial' | 'registerSocial'>;
  navigation?: Pick<NavigationService, 'pop' | 'push'>;
  facebook?: FacebookLogin;
}

/**
 * Whether a failed silent re-login means the stored customer may no longer sign in: only the
 * back end refusing the credentials does. A start without network, a slow or failing back end
 * or an answer that cannot be read keeps the customer signed in.
 */
export function refusesStoredLogin(e: ErrorResponse): boolean {
  return e.kind === 'backEnd' && (e.httpStatus === 401 || e.httpStatus === 403);
}

/** The login store, shared by the account tab and the login page (`ROUTES.login`). */
export class LoginController {
  isLoading = false;
  feedbackText = '';
  /** after a successful e-mail login, close the page that asked for it (set by the page) */
  isPopAfterLogin = false;
  /** The last answer of a login, social login or social registration. */
  registerResponse = new RegisterResponse();
  /** The two fields of the login page; kept between visits until a login succeeds. */
  loginText = '';
  passwordText = '';

  private readonly d;

  constructor(deps: LoginDeps = {}) {
    this.d = resolveDeps(deps, {
      profile: ProfileController,
      log: LogApiController,
      repository: ProfileRepository,
      navigation: NAVIGATION_SERVICE,
      facebook: FACEBOOK_LOGIN,
    });
    declareStore(this, NAME, {
      observables: ['isLoading', 'feedbackText', 'loginText', 'passwordText'],
      actions: ['startLoading', 'stopLoading', 'setLoginText', 'setPasswordText'],
    });
  }

  startLoading(): void {
    this.isLoading = true;
  }

  stopLoading(): void {
    this.isLoading = false;
  }

  setLoginText(text: string): void {
    this.loginText = text;
  }

  setPasswordText(text: string): void {
    this.passwordText = text;
  }

  private setFeedback(text: string): void {
    action(() => {
      this.feedbackText = text;
    })();
  }

  /** E-mail or document login. The stored password is the answer's, not the typed text. */
  async doLogin(login: string, password: string): Promise<boolean> {
    this.setFeedback(waitingText());
    this.startLoading();
    try {
      this.registerResponse = await this.d.repository.login(login, password);
      if (!isActiveCustomer(this.registerResponse)) {
        this.setFeedback(invalidLoginText());
        return false;
      }
      await this.d.profile.saveUserOnLocalAndLoad(this.registerResponse);
      await this.d.profile.getUserFromPreferences();
      this.setLoginText('');
      this.setPasswordText('');
      if (this.isPopAfterLogin) this.d.navigation.pop();
      return true;
    } catch (e) {
      const text = e instanceof ErrorResponse ? (e.error ?? '') : String(e);
      this.d.log.error(`Houve problemas durante o login do usuário ${login}. Erro: ${text}`);
      this.setFeedback(
        tr('Tivemos problemas para efetuar o seu login.', 'Tuvimos problemas para iniciar sesión.') + text,
      );
      return false;
    } finally {
      this.stopLoading();
    }
  }

  /** Facebook's sign-in, then the social login with the person it answers. */
  async loginFacebook(): Promise<boolean> {
    this.setFeedback(waitingText());
    this.startLoading();
    try {
      const result = await this.d.facebook.logIn(FACEBOOK_PERMISSIONS);
      if (result.status !== 'success') {
        this.stopLoading();
        return false;
      }
      const data = await this.d.facebook.getUserData(FACEBOOK_FIELDS);
      return await this.doFacebookLogin(textField(data, 'email'), textField(data, 'id'), textField(data, 'name'));
    } catch (e) {
      Logger.log(`Houve problemas para abrir o facebook ${String(e)}`);
      this.setFeedback(
        tr('Não foi possivel usar o login por Facebook.', 'No fue posible utilizar el inicio de sesión de Facebook.'),
      );
      this.stopLoading();
      return false;
    }
  }

  /** Signs a Facebook person in, registering an incomplete customer the back end does not know yet. */
  async doFacebookLogin(email: string, facebookId: string, name: string): Promise<boolean> {
    try {
      let answer = await this.d.repository.loginSocial(facebookId);
      if (!isActiveCustomer(answer)) {
        answer.isRedeSocial = true;
        answer.facebookId = facebookId;
        answer.nome = name;
        answer.email = email;
        answer = await this.d.repository.registerSocial(answer.toJson());
        Logger.log(`Cliente social cadastrado: ${answer.toString()}`);
      }
      this.registerResponse = answer;
      await this.d.profile.saveUserOnLocalAndLoad(answer);
      this.stopLoading();
      return true;
    } catch (e) {
      if (e instanceof ErrorResponse) {
        this.d.log.error(`Houve problemas durante o login do usuário ${name}. Erro: ${e.error ?? ''}`);
      } else {
        this.d.log.error(`Houve problemas durante o fluxo de registro de usuário social ${String(e)}`);
      }
      this.setFeedback('Tivemos problemas para efetuar o seu login. Tente novamente.');
      this.stopLoading();
      return false;
    }
  }

  /**
   * Signs the stored customer in again with the stored credentials: a still-active customer is
   * refreshed from the answer; one the back end no longer signs in is logged out. Failures
   * that are not the back end's are left to the caller.
   */
  async validateLoginUserOnBackground(): Promise<void> {
    const user = await this.d.profile.getUserFromPreferences();
    if (!user.isLoggedIn) {
      this.d.log.debug('Usuário NÃO está logado localmente.');
      return;
    }
    if (!user.hasStoredPassword) {
      // nothing to sign in with (a social sign-in, or the web's storage forgot it): an empty
      // password would be refused and sign the customer out, so the stored customer stays
      this.d.log.debug('Usuário logado localmente sem senha armazenada: continua logado sem validar.');
      return;
    }
    this.d.log.debug(`Usuário está logado localmente: ${user} .Validando Conta em background.`);
    let answer: RegisterResponse;
    try {
      answer = await this.d.repository.login(user.email ?? '', user.senha ?? '');
    } catch (e) {
      if (!(e instanceof ErrorResponse)) throw e;
      if (refusesStoredLogin(e)) {
        this.d.log.debug(
          `Falha! Conta do Usuário inválida: ${user} Deslogando usuário e limpando dados. Erro: ${e.error ?? ''}`,
        );
        await this.d.profile.logoutUser();
      } else {
        this.d.log.debug(`Conta do Usuário não validada agora; continua logado: ${user}. Erro: ${e.error ?? ''}`);
      }
      return;
    }
    this.registerResponse = answer;
    if (isActiveCustomer(answer)) {
      this.d.log.debug(`Sucesso! Conta do Usuário continua válida: ${user} Atualizando dados do usuário localmente.`);
      await this.d.profile.saveUserOnLocalAndLoad(answer);
    } else {
      await this.d.profile.logoutUser();
    }
  }

  /** Whether a failure text says the account waits for its e-mail validation. */
  isErrorLoginPendingEmail(text: string): boolean {
    return text.toLowerCase().includes(PENDING_EMAIL_MARK);
  }

  /** Opens the e-mail validation with the typed login and password when the failure asks for it. */
  validateTypeErrorOnLoginMessageError(text: string): void {
    if (!this.isErrorLoginPendingEmail(text)) return;
    this.d.navigation
      .push(ROUTES.validateRegisterEmail, { email: this.loginText, password: this.passwordText })
      .catch((e: unknown) => Logger.log(`${ROUTES.validateRegisterEmail}: ${String(e)}`));
  }

  toString(): string {
    return `isLoading: ${this.isLoading},\nfeedbackText: ${this.feedbackText}\n    `;
  }
}

function textField(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new TypeError(`Facebook answered no "${key}"`);
  return value;
}
