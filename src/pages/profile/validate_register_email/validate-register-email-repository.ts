/*
 * Turns the four steps of the e-mail confirmation into back-end requests and typed answers.
 * Looking up a customer, sending a code and checking it are GET requests, while changing the
 * address is a POST. Each method replaces an empty answer with a default object, so callers can
 * read its fields without a null check.
 */
import { ApiController } from '@/api/api-controller';
import { RegisterResponse } from '@/api/responses/register-response';
import { StatusBoolResponse } from '@/api/responses/status-bool-response';
import { VerificationCodeResponse } from '@/api/responses/verification-code-response';
import { resolveDeps } from '@/di/container';

/**
 * These paths are relative; the API controller puts the back end's base address in front.
 */
export const SEND_EMAIL_CODE_PATH = 'cliente/email/gerarCodigoCadastroEmail';
export const CHECK_EMAIL_CODE_PATH = 'cliente/email/validarCodigoCadastroEmail';
export const CHANGE_EMAIL_PATH = 'cliente/email/alterarEmailLoginCliente';
export const CUSTOMER_CHECK_PATH = 'cliente/validarCliente';

/**
 * Sent as it stands, so the property names are the JSON keys of the request.
 */
export interface UpdateEmailBody {
  login: string;
  senha: string;
  novoEmail: string;
}

export interface ValidateRegisterEmailRepositoryDeps {
  api?: Pick<ApiController, 'get' | 'post'>;
}

/** An empty answer counts as a refusal. */
const _defaultFalse = () => new VerificationCodeResponse({ status: false, mensagem: '' });

/** The back-end calls of the e-mail confirmation; failures arrive as a thrown `ErrorResponse`. */
export class ValidateRegisterEmailRepository {
  private readonly api: Pick<ApiController, 'get' | 'post'>;

  constructor(deps: ValidateRegisterEmailRepositoryDeps = {}) {
    this.api = resolveDeps(deps, { api: ApiController }).api;
  }

  /**
   * The fallback replaces only a missing answer. A refusal from the back end passes through with
   * its own message, and the caller has to check `status`.
   */
  async sendCodeToEmail(email: string, empresaId: string): Promise<VerificationCodeResponse> {
    const answer = await this.api.get(SEND_EMAIL_CODE_PATH, VerificationCodeResponse.fromJson, {
      params: { email, empresaId },
    });
    return answer ?? _defaultFalse();
  }

  /**
   * The code stays a string so that leading zeros survive: '012345' as a number would be sent as
   * 12345.
   */
  async validateCode(codigo: string, email: string): Promise<VerificationCodeResponse> {
    const answer = await this.api.get(CHECK_EMAIL_CODE_PATH, VerificationCodeResponse.fromJson, {
      params: { codigo, email },
    });
    return answer ?? _defaultFalse();
  }

  async updateEmailUser(body: UpdateEmailBody): Promise<StatusBoolResponse> {
    // A POST keeps the password in the body and out of the address.
    const answer = await this.api.post(CHANGE_EMAIL_PATH, body, StatusBoolResponse.fromJson);
    return answer ?? new StatusBoolResponse({ status: false });
  }

  /** The customer of a login (e-mail or document), sent as one path segment whatever it holds. */
  async validateCustomerOnDrask(login: string): Promise<RegisterResponse> {
    // `data` becomes the last path segment in escaped form, so a slash in the login arrives as
    // `%2F` and cannot alter the path.
    const answer = await this.api.get(CUSTOMER_CHECK_PATH, RegisterResponse.fromJson, { data: login });
    // Without an e-mail in it, this blank customer makes the controller answer with its
    // wrong-e-mail text instead of sending a code.
    return answer ?? new RegisterResponse();
  }
}
