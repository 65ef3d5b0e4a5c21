import { LogApiController } from '@/api/log-api-controller';
import { ErrorResponse } from '@/api/responses/error-response';
import type { StatusBoolResponse } from '@/api/responses/status-bool-response';
import { resolveDeps } from '@/di/container';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { maskEmail } from '@/utils/mask-email';
import { declareStore } from '@/utils/observable-store';

import { EmailCodeController, wrongCodeText, wrongEmailText } from '../email_code/email-code-controller';
import { ValidateRegisterEmailRepository } from './validate-register-email-repository';

const NAME = '_ValidateRegisterEmailController';

const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** What `ROUTES.validateRegisterEmail` receives: the login as typed (e-mail or document) and the password. */
export interface ValidateRegisterEmailInput {
  email: string;
  password: string;
}

/** The loader shown while the e-mail changes. */
export interface Overlay {
  show(): unknown;
  hide(): void;
}

export interface ValidateRegisterEmailDeps {
  repository?: Pick<
    ValidateRegisterEmailRepository,
    'sendCodeToEmail' | 'validateCode' | 'updateEmailUser' | 'validateCustomerOnDrask'
  >;
  log?: Pick<LogApiController, 'error'>;
  params?: Pick<QuendalParameters, 'customParameters'>;
}

/**
 * The e-mail confirmation of a new account: the back end mails a six-digit code, the customer
 * types it, may ask for another or change the address. One instance for the whole run; the page
 * resets it each time it opens.
 */
export class ValidateRegisterEmailController extends EmailCodeController {
  emailText = '';
  /** the address came from a document's customer record: shown masked */
  isEmailMasked = false;
  /** held in memory for the e-mail change only; never logged */
  senhaText = '';
  novoEmailText = '';

  private readonly d;

  constructor(deps: ValidateRegisterEmailDeps = {}) {
    super(NAME);
    this.d = resolveDeps(deps, {
      repository: ValidateRegisterEmailRepository,
      log: LogApiController,
      params: QuendalParameters,
    });
    // the base already named the object
    declareStore(this, NAME, {
      observables: ['emailText', 'isEmailMasked', 'novoEmailText'],
      actions: ['setEmailText', 'setSenhaText', 'setNovoEmailText', 'resetFields'],
    });
  }

  private get empresaId(): string {
    return this.d.params.customParameters.empresaId;
  }

  /** The address as the page names it. */
  get emailShown(): string {
    return this.isEmailMasked ? maskEmail(this.emailText) : this.emailText;
  }

  /** `masked`: the address was looked up, not typed by the customer. */
  setEmailText(text: string, masked = false): void {
    this.emailText = text;
    this.isEmailMasked = masked;
  }

  setSenhaText(text: string): void {
    this.senhaText = text;
  }

  setNovoEmailText(text: string): void {
    this.novoEmailText = text;
  }

  resetFields(): void {
    this.emailText = '';
    this.isEmailMasked = false;
    this.senhaText = '';
    this.novoEmailText = '';
  }

  resetScreenState(): void {
    this.resetCodeState();
    this.resetFields();
  }

  validarEmail(text: string): boolean {
    return EMAIL_PATTERN.test(text);
  }

  /** The login itself when it is an e-mail; else the e-mail of the customer the back end finds for it. */
  async validaTipoLogin(login: string): Promise<string> {
    if (this.validarEmail(login)) return login;
    const customer = await this.d.repository.validateCustomerOnDrask(login);
    return customer.email ?? '';
  }

  /**
   * The opening: the e-mail the code goes to, and the password. Answers the text to show when
   * the login's customer cannot be found, or undefined once the code may be sent.
   */
  async open(input: Partial<ValidateRegisterEmailInput> | undefined): Promise<string | undefined> {
    const login = typeof input?.email === 'string' ? input.email : '';
    let email: string;
    try {
      email = await this.validaTipoLogin(login);
    } catch (e) {
      if (!(e instanceof ErrorResponse)) throw e;
      return e.error ?? wrongEmailText();
    }
    if (email === '') return wrongEmailText();
    this.setEmailText(email, email !== login);
    this.setSenhaText(typeof input?.password === 'string' ? input.password : '');
    return undefined;
  }

  /** True once a code was mailed; a refusal is thrown. */
  async sendCodeToEmail(): Promise<boolean> {
    const answer = await this.d.repository.sendCodeToEmail(this.emailText, this.empresaId);
    if (answer.status) return true;
    this.logFailure('Houve problemas ao enviar codigo por email', answer.toString());
    throw new ErrorResponse({ error: wrongEmailText() });
  }

  /** True when the back end accepted the six digits; a refusal is thrown. */
  async validateCode(): Promise<boolean> {
    const answer = await this.d.repository.validateCode(this.code, this.emailText);
    if (answer.status) return true;
    this.logFailure('Houve problemas ao validar codigo por email', answer.toString());
    throw new ErrorResponse({ error: wrongCodeText() });
  }

  /** The login's address becomes the new e-mail; the overlay shows while the back end answers. */
  async updateEmail(overlay: Overlay): Promise<boolean> {
    overlay.show();
    let answer: StatusBoolResponse;
    try {
      answer = await this.d.repository.updateEmailUser({
        login: this.emailText,
        senha: this.senhaText,
        novoEmail: this.novoEmailText,
      });
    } catch (e) {
      overlay.hide();
      if (e instanceof ErrorResponse) this.logFailure('Houve problemas ao alterar o email', e.toString());
      throw e;
    }
    overlay.hide();
    if (answer.status) return true;
    const refusal = new ErrorResponse({ error: wrongEmailText(), mensagem: answer.mensagem });
    this.logFailure('Houve problemas ao alterar o email', refusal.toString());
    throw refusal;
  }

  /** After the change was confirmed: the code goes to the address the customer typed. */
  useNewEmail(): void {
    this.setEmailText(this.novoEmailText);
    this.setNovoEmailText('');
  }

  private logFailure(what: string, detail: string): void {
    this.d.log.error(`${what} EmpresaID:${this.empresaId} Usuário: ${this.emailText}Erro: ${detail}`);
  }

  override toString(): string {
    return `isLoading: ${this.isLoading},\nisLoadingNewCode: ${this.isLoadingNewCode}`;
  }
}
