import { LogApiController } from '@/api/log-api-controller';
import { ErrorResponse } from '@/api/responses/error-response';
import { resolveDeps } from '@/di/container';
import { NAVIGATION_SERVICE } from '@/di/tokens';
import { tr } from '@/l10n/translations';
import { ACCOUNT_TAB, MenuNavigatorController } from '@/pages/menu/menu-navigator-controller';
import { ROUTES } from '@/routes';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { declareStore } from '@/utils/observable-store';
import { isStrongEnough, ratePassword } from '@/utils/password-strength';

import { NewPasswordRepository } from './new-password-repository';

const NAME = '_NewPasswordController';

/** How long a failure shows before the recovery starts over. */
export const RETRY_REDIRECT_MS = 3000;
/** Whatever the operator's password form, no shorter password is sent. */
export const MIN_PASSWORD_LENGTH = 8;

export const CHANGE_FAILED_TEXT = 'Não foi possível alterar a senha.Você será redirecionado para tentar novamente.';

export interface NewPasswordFieldErrors {
  senha?: string;
  confirmacao?: string;
}

/**
 * The checks of the two fields. The strength-meter form asks for a medium password; the simple
 * form for at least eight characters. Both ask for the same text twice.
 */
export function validateNewPassword(senha: string, confirmacao: string, simpleForm: boolean): NewPasswordFieldErrors {
  const errors: NewPasswordFieldErrors = {};
  if (senha === '') {
    errors.senha = tr('Favor, preencher a nova senha.', 'Por favor, ingrese la nueva contraseña.');
  } else if (simpleForm && senha.length < MIN_PASSWORD_LENGTH) {
    errors.senha = tr(
      `A senha deve ter pelo menos ${MIN_PASSWORD_LENGTH} caracteres.`,
      `La contraseña debe tener al menos ${MIN_PASSWORD_LENGTH} caracteres.`,
    );
  } else if (!simpleForm && !isStrongEnough(ratePassword(senha))) {
    errors.senha = tr('A senha não é forte o suficiente', 'La contraseña no es lo suficientemente fuerte');
  }
  if (confirmacao === '' || confirmacao !== senha) {
    errors.confirmacao = tr('A senha não está em conformidade', 'La contraseña no es compatible');
  }
  return errors;
}

export interface NewPasswordDeps {
  repository?: Pick<NewPasswordRepository, 'updatePassword'>;
  log?: Pick<LogApiController, 'error'>;
  navigation?: Pick<NavigationService, 'replace' | 'pop'>;
  menu?: Pick<MenuNavigatorController, 'goToPage'>;
  /** the pause before the recovery starts over */
  retryDelayMs?: number;
}

/**
 * The new password after a recovery. One instance for the whole run; the page resets it when
 * it opens and cancels a pending return to the recovery when it closes.
 */
export class NewPasswordController {
  isPasswordVisible = false;
  isLoading = false;
  warningText = '';
  senhaText = '';
  confirmacaoText = '';
  /** a change answered, the page waits for its way out: the button stays off */
  isRedirecting = false;

  private readonly d;
  private readonly retryDelayMs: number;
  private retryTimer?: ReturnType<typeof setTimeout>;

  constructor(deps: NewPasswordDeps = {}) {
    this.d = resolveDeps(deps, {
      repository: NewPasswordRepository,
      log: LogApiController,
      navigation: NAVIGATION_SERVICE,
      menu: MenuNavigatorController,
    });
    this.retryDelayMs = deps.retryDelayMs ?? RETRY_REDIRECT_MS;
    declareStore(this, NAME, {
      observables: ['isPasswordVisible', 'isLoading', 'warningText', 'senhaText', 'confirmacaoText', 'isRedirecting'],
      actions: [
        'startLoading',
        'stopLoading',
        'setWarningText',
        'setIsPasswordVisible',
        'setSenhaText',
        'setConfirmacaoText',
        'setIsRedirecting',
        'clearFields',
      ],
    });
  }

  startLoading(): void {
    this.isLoading = true;
  }

  stopLoading(): void {
    this.isLoading = false;
  }

  setWarningText(text: string): void {
    this.warningText = text;
  }

  setIsPasswordVisible(visible: boolean): void {
    this.isPasswordVisible = visible;
  }

  setSenhaText(text: string): void {
    this.senhaText = text;
  }

  setConfirmacaoText(text: string): void {
    this.confirmacaoText = text;
  }

  setIsRedirecting(value: boolean): void {
    this.isRedirecting = value;
  }

  get isButtonEnabled(): boolean {
    return !this.isLoading && !this.isRedirecting;
  }

  clearFields(): void {
    this.senhaText = '';
    this.confirmacaoText = '';
    this.warningText = '';
  }

  /** Leaves `isPasswordVisible` as an earlier visit left it. */
  resetScreenState(): void {
    this.cancelRetry();
    this.clearFields();
    this.stopLoading();
    this.setIsRedirecting(false);
  }

  /** True when the back end took the new password; any other answer is thrown as a failure. */
  async newPassword(codigo: string, email: string): Promise<boolean> {
    const answer = await this.d.repository.updatePassword(email, this.senhaText, codigo);
    if (answer.status === true) return true;
    this.d.log.error(`Ocorreu um erro na alteração de senha. Usuário: ${email}`);
    throw new ErrorResponse({ error: CHANGE_FAILED_TEXT });
  }

  /**
   * Sends the new password (the fields passed their checks). True on success; on a failure its
   * text shows for a while, then the recovery starts over.
   */
  async changePassword(input: Partial<NewPasswordInputLike> | undefined): Promise<boolean> {
    if (!this.isButtonEnabled) return false;
    this.startLoading();
    this.setWarningText('');
    try {
      await this.newPassword(textOf(input?.codigo), textOf(input?.email));
      this.setIsRedirecting(true);
      return true;
    } catch (e) {
      if (!(e instanceof ErrorResponse)) this.d.log.error(`Falha na alteração de senha: ${String(e)}`);
      this.setWarningText(e instanceof ErrorResponse ? (e.error ?? '') : CHANGE_FAILED_TEXT);
      this.setIsRedirecting(true);
      this.scheduleRetry();
      return false;
    } finally {
      this.stopLoading();
    }
  }

  /** After the success message: the account tab, under the page that opened the recovery. */
  leaveAfterSuccess(): void {
    this.d.menu.goToPage(ACCOUNT_TAB);
    this.d.navigation.pop();
  }

  private scheduleRetry(): void {
    this.cancelRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.setWarningText('');
      this.d.navigation.replace(ROUTES.recovery).catch((e: unknown) => {
        this.setIsRedirecting(false);
        this.d.log.error(`${ROUTES.recovery}: ${String(e)}`);
      });
    }, this.retryDelayMs);
  }

  /** The page closed: no later return to the recovery may replace whatever shows then. */
  cancelRetry(): void {
    if (this.retryTimer === undefined) return;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  toString(): string {
    return `isPasswordVisible: ${this.isPasswordVisible},\nisLoading: ${this.isLoading},\nwarningText: ${this.warningText}`;
  }
}

interface NewPasswordInputLike {
  email: unknown;
  codigo: unknown;
}

/** A missing or non-text argument sends an empty text, which the back end refuses. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
