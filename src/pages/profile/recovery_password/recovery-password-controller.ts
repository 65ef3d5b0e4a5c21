import { LogApiController } from '@/api/log-api-controller';
import { ErrorResponse } from '@/api/responses/error-response';
import { resolveDeps } from '@/di/container';
import { NAVIGATION_SERVICE } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { ROUTES } from '@/routes';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { declareStore } from '@/utils/observable-store';

import { EmailCodeController, wrongCodeText, wrongEmailText } from '../email_code/email-code-controller';
import { RecoveryPasswordRepository } from './recovery-password-repository';

const NAME = '_RecoveryPasswordController';

/** The e-mail step's check: any text with an "@" passes; the back end decides the rest. */
export function validateRecoveryEmail(text: string): string | undefined {
  return text !== '' && text.includes('@')
    ? undefined
    : tr('Por favor, digite seu e-mail', 'Por favor, introduzca su e-mail');
}

/** What `ROUTES.newPassword` receives. */
export interface NewPasswordInput {
  email: string;
  codigo: string;
}

export interface RecoveryPasswordDeps {
  repository?: Pick<RecoveryPasswordRepository, 'recoveryEmail' | 'recoveryCode'>;
  log?: Pick<LogApiController, 'info'>;
  params?: Pick<QuendalParameters, 'customParameters'>;
  navigation?: Pick<NavigationService, 'replace'>;
}

/**
 * The password recovery: the e-mail step asks the back end to mail a code, the code step has it
 * checked and hands e-mail and code to the new-password page. One instance for the whole run;
 * the page resets it each time it opens.
 */
export class RecoveryPasswordController extends EmailCodeController {
  isEmailRecoveryType = true;
  emailText = '';

  private readonly d;

  constructor(deps: RecoveryPasswordDeps = {}) {
    super(NAME);
    this.d = resolveDeps(deps, {
      repository: RecoveryPasswordRepository,
      log: LogApiController,
      params: QuendalParameters,
      navigation: NAVIGATION_SERVICE,
    });
    // the base already named the object
    declareStore(this, NAME, {
      observables: ['isEmailRecoveryType', 'emailText'],
      actions: ['setIsEmailRecoveryType', 'setIsCodeRecoveryType', 'setEmailText', 'resetEmailField'],
    });
  }

  private get empresaId(): string {
    return this.d.params.customParameters.empresaId;
  }

  setIsEmailRecoveryType(): void {
    this.isEmailRecoveryType = true;
  }

  setIsCodeRecoveryType(): void {
    this.isEmailRecoveryType = false;
  }

  setEmailText(text: string): void {
    this.emailText = text;
  }

  resetEmailField(): void {
    this.emailText = '';
  }

  resetScreenState(): void {
    this.resetCodeState();
    this.resetEmailField();
    this.setIsEmailRecoveryType();
  }

  /** True once the back end mailed a code; a refusal, or an answer without status, is thrown. */
  async recoveryEmail(): Promise<boolean> {
    const answer = await this.d.repository.recoveryEmail(this.emailText, this.empresaId);
    if (answer.status === true) return true;
    this.d.log.info(`Ocorreu um erro na sua solicitação. ${answer.mensagem ?? ''}`);
    throw new ErrorResponse({ error: wrongEmailText() });
  }

  /** The code the back end accepted; a refusal is thrown. */
  async recoveryCode(): Promise<string> {
    const code = this.code;
    const answer = await this.d.repository.recoveryCode(code, this.emailText);
    if (answer.status) return code;
    throw new ErrorResponse({ error: wrongCodeText() });
  }

  /**
   * The e-mail step, once its field passed: on success the code step shows. Answers the text
   * of the error dialog, or undefined.
   */
  async onClickRecoveryEmail(): Promise<string | undefined> {
    if (this.isLoading) return undefined;
    this.resetCodeFields();
    this.startLoading();
    try {
      await this.recoveryEmail();
      this.setIsCodeRecoveryType();
      return undefined;
    } catch (e) {
      if (!(e instanceof ErrorResponse)) throw e;
      return this.failed('Houve problemas ao recuperar o email', e);
    } finally {
      this.stopLoading();
    }
  }

  /** The code step: an accepted code opens the new-password page; else the text of the error dialog. */
  async onClickRecoveryCode(): Promise<string | undefined> {
    // one check at a time, whether the button or the sixth digit asked for it
    if (this.isLoading) return undefined;
    this.startLoading();
    let code: string;
    try {
      code = await this.recoveryCode();
    } catch (e) {
      if (!(e instanceof ErrorResponse)) throw e;
      return this.failed('Houve problemas para validar o código', e);
    } finally {
      this.stopLoading();
    }
    if (code !== '') await this.goToNewPasswordPage(code);
    return undefined;
  }

  /** A new code to the same e-mail; answers the text of the error dialog, or undefined. */
  async sendCodeAgain(): Promise<string | undefined> {
    if (this.isLoadingNewCode) return undefined;
    this.resetCodeFields();
    this.startLoadingNewCode();
    try {
      await this.recoveryEmail();
      return undefined;
    } catch (e) {
      if (!(e instanceof ErrorResponse)) throw e;
      return this.failed('Houve problemas ao recuperar o email', e);
    } finally {
      this.stopLoadingNewCode();
    }
  }

  /** The recovery page leaves the stack: going back from the new password does not return to it. */
  goToNewPasswordPage(code: string): Promise<void> {
    const input: NewPasswordInput = { email: this.emailText, codigo: code };
    return this.d.navigation.replace(ROUTES.newPassword, input);
  }

  private failed(what: string, e: ErrorResponse): string {
    const text = e.error ?? '';
    this.d.log.info(`${what} EmpresaID:${this.empresaId} Usuário: ${this.emailText}Erro: ${text}`);
    return text;
  }

  override toString(): string {
    return `isLoading: ${this.isLoading},\nisLoadingNewCode: ${this.isLoadingNewCode},\nisEmailRecoveryType: ${this.isEmailRecoveryType}`;
  }
}
