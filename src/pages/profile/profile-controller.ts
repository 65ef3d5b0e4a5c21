import { action } from 'mobx';

import { LogApiController } from '@/api/log-api-controller';
import { ErrorResponse } from '@/api/responses/error-response';
import type { RegisterResponse } from '@/api/responses/register-response';
import type { ViaCepResponse } from '@/api/responses/via-cep-response';
import { resolveDeps } from '@/di/container';
import { DISPOSE_ACCOUNT_STORES } from '@/di/tokens';
import { tr } from '@/l10n/translations';
import { UserModel } from '@/model/user/user-model';
import { BUY_TAB, MenuNavigatorController } from '@/pages/menu/menu-navigator-controller';
import { PreferenceController } from '@/shared/controllers/preference-controller';
import { Logger } from '@/utils/logger';
import { declareStore } from '@/utils/observable-store';

import { isActiveCustomer, ProfileRepository } from './profile-repository';

const NAME = 'ProfileControllerBase';

export const waitingText = () =>
  tr('Aguarde ... Verificando informações.', 'Por favor espera... Verificando información.');

export const inactiveUserText = () =>
  tr(
    'Seu usuário está inativo. Por favor, contate um administrador !',
    'Tu usuario está inactivo. ¡Por favor contacte a un administrador!',
  );

export const refusedPasswordText = () => tr('Senha inválida.', 'Contraseña inválida.');

export const unreachableCheckText = () =>
  tr(
    'Não foi possível validar sua senha agora. Verifique sua conexão e tente novamente.',
    'No fue posible validar tu contraseña ahora. Verifica tu conexión e inténtalo de nuevo.',
  );

/** The outcome of the password re-check: `ok` for an active customer, else the text to show. */
export interface PasswordCheck {
  ok: boolean;
  text: string;
}

function failedCheckText(e: unknown): string {
  if (!(e instanceof ErrorResponse)) return unreachableCheckText();
  if (e.kind === 'timeout' || e.kind === 'noConnection' || e.kind === 'notSent') return unreachableCheckText();
  if (refusesCredentials(e)) return refusedPasswordText();
  // any other failure of the back end tells its own text
  return e.error ? e.error : unreachableCheckText();
}

/** The back end refusing the credentials themselves, rather than failing. */
function refusesCredentials(e: ErrorResponse): boolean {
  return e.kind === 'backEnd' && (e.httpStatus === 401 || e.httpStatus === 403);
}

export interface ProfileDeps {
  preferences?: Pick<PreferenceController, 'getUser' | 'saveUser' | 'deleteUserOnLocal'>;
  menu?: Pick<MenuNavigatorController, 'goToPage'>;
  repository?: Pick<ProfileRepository, 'login' | 'updateUserInformation' | 'deleteUserAccount' | 'getCEP'>;
  log?: Pick<LogApiController, 'info' | 'error'>;
  /** Drops the stores that belong to one customer, so the next one starts afresh. */
  disposeAccountStores?: () => void;
}

/** The signed-in customer for the whole app; the empty user while nobody is signed in. */
export class ProfileController {
  user: UserModel = new UserModel();
  isLoading = false;
  feedbackText = '';

  private readonly d;

  constructor(deps: ProfileDeps = {}) {
    this.d = resolveDeps(deps, {
      preferences: PreferenceController,
      menu: MenuNavigatorController,
      repository: ProfileRepository,
      log: LogApiController,
      disposeAccountStores: DISPOSE_ACCOUNT_STORES,
    });
    declareStore(this, NAME, {
      observables: ['isLoading', 'feedbackText'],
      refs: ['user'],
      actions: ['startLoading', 'stopLoading'],
    });
  }

  startLoading(): void {
    this.isLoading = true;
  }

  stopLoading(): void {
    this.isLoading = false;
  }

  setFeedbackText(text: string): void {
    action(() => {
      this.feedbackText = text;
    })();
  }

  /** Reads the stored user into `user` and answers it (the empty user when none is stored). */
  async getUserFromPreferences(): Promise<UserModel> {
    const stored = await this.d.preferences.getUser();
    action(`${NAME}.getUserFromPreferences`, () => {
      this.user = stored;
    })();
    return this.user;
  }

  /** Stores the customer record as the signed-in user (password to protected storage) and reloads it. */
  async saveUserOnLocalAndLoad(record: RegisterResponse): Promise<UserModel> {
    await this.d.preferences.saveUser(UserModel.fromRegisterResponse(record));
    return this.getUserFromPreferences();
  }

  /**
   * Back to the buy tab and removes the stored user; `user` becomes the empty user shortly
   * after, without waiting. The stores of this customer are made anew for the next one.
   */
  async logoutUser(): Promise<void> {
    this.d.menu.goToPage(BUY_TAB);
    await this.d.preferences.deleteUserOnLocal();
    this.getUserFromPreferences().catch((e: unknown) => Logger.log(`logoutUser: ${String(e)}`));
    this.d.disposeAccountStores();
  }

  /** Checks the password again before a sensitive action: whether it still signs an active customer in. */
  async validarDadosLoginUsuario(login: string, password: string): Promise<boolean> {
    return (await this.verificarSenha(login, password)).ok;
  }

  /**
   * The password re-check with what the back end said: an active customer goes on; otherwise
   * the text for the customer tells a refused password, an inactive account and a back end
   * that could not be reached apart.
   */
  async verificarSenha(login: string, password: string): Promise<PasswordCheck> {
    this.startLoading();
    this.setFeedbackText(waitingText());
    try {
      const answer = await this.d.repository.login(login, password);
      this.stopLoading();
      if (isActiveCustomer(answer)) return { ok: true, text: '' };
      // a known customer that is not active; no customer at all means the password was refused
      const known = answer.clienteId !== null && answer.clienteId >= 1;
      return { ok: false, text: known ? inactiveUserText() : refusedPasswordText() };
    } catch (e) {
      this.stopLoading();
      Logger.log(`validarDadosLoginUsuario: ${String(e)}`);
      return { ok: false, text: failedCheckText(e) };
    }
  }

  /**
   * The re-check before an update or deletion of the account. A customer stored without a
   * password (a social sign-in) has nothing to re-check: the request goes, the back end judges.
   */
  async recheckBeforeAccountChange(typed: string): Promise<PasswordCheck> {
    if (!this.user.hasStoredPassword) return { ok: true, text: '' };
    return this.verificarSenha(this.user.email ?? '', typed);
  }

  /** The soft delete: the account is marked inactive at the back end, never removed. */
  async deleteUserAccount(): Promise<boolean> {
    this.setFeedbackText(waitingText());
    this.startLoading();
    const user = this.user;
    const previous = user.ativo;
    user.ativo = false;
    const deleted = user.clienteId === null ? false : await this.d.repository.deleteUserAccount(user);
    if (deleted) {
      this.setFeedbackText(tr('Sua conta foi removida com sucesso !', 'Tu cuenta ha sido eliminada con éxito'));
    } else {
      user.ativo = previous;
      this.setFeedbackText(tr('Houve problemas para deletar sua conta.', 'Hubo problemas para eliminar tu cuenta.'));
      this.d.log.error(`Tivemos problemas para deletar a conta do usuário: ${user.clienteId}`);
    }
    this.stopLoading();
    return deleted;
  }

  /**
   * Sends the live user to the back end and, when it takes it, stores the live user (not the
   * answer). A refused update stores nothing and answers none.
   */
  async updateUser(): Promise<RegisterResponse | undefined> {
    try {
      const answer = await this.d.repository.updateUserInformation(this.user.toRegisterResponse());
      await this.saveUserOnLocalAndLoad(this.user.toRegisterResponse());
      return answer;
    } catch (e) {
      if (!(e instanceof ErrorResponse)) throw e;
      this.d.log.info(
        `Tivemos problemas para atualizar as informações do usuário: ${this.user.email}. Erro: ${e.error ?? ''}`,
      );
      return undefined;
    }
  }

  /**
   * A postal code without a city, state or country. A user without a postal code, or whose
   * address fields are unset (not even ""), is left alone.
   */
  isUserAddressValid(): boolean {
    const address = this.user.userAddressModel;
    if (address === null) return false;
    const { cep, cidade, pais, estado } = address;
    if (cep === null || cidade === null || pais === null || estado === null) return false;
    return cep !== '' && (cidade === '' || pais === '' || estado === '');
  }

  /** Completes the address from its postal code; a failed or empty lookup changes nothing. */
  async checkUserAddress(): Promise<void> {
    if (!this.isUserAddressValid()) return;
    const address = this.user.userAddressModel!;
    let found: ViaCepResponse | undefined;
    try {
      found = await this.d.repository.getCEP(address.cep ?? '');
    } catch (e) {
      Logger.log(`checkUserAddress: ${String(e)}`);
      return;
    }
    // a postal code the service does not know must not blank a city and state already typed
    if (found === undefined || found.erro === true || !found.localidade) return;
    address.cidade = found.localidade;
    address.estado = found.uf;
    address.pais = 'Brasil';
    this.updateUser().catch((e: unknown) => Logger.log(`updateUser: ${String(e)}`));
  }

  toString(): string {
    return `user: ${this.user},\nisLoading: ${this.isLoading},\nfeedbackText: ${this.feedbackText}\n    `;
  }
}
