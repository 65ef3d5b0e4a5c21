/*
 * Asks the back end to send a recovery code to an e-mail, and then to check that code, both as GET
 * requests with query parameters. An empty answer is replaced by a response object, so callers
 * need no undefined check.
 */
import { ApiController } from '@/api/api-controller';
import { RecoveryPasswordResponse } from '@/api/responses/recovery-password-response';
import { VerificationCodeResponse } from '@/api/responses/verification-code-response';
import { resolveDeps } from '@/di/container';

export const RECOVERY_EMAIL_PATH = 'cliente/senha/gerarCodigoEsqueceuSenhaEcomerce';
export const RECOVERY_CODE_PATH = 'cliente/senha/validarCodigoEsqueceuSenha';

/**
 * A test passes its own `api`; when it is left out, `ApiController` is resolved in its place.
 */
export interface RecoveryPasswordRepositoryDeps {
  api?: Pick<ApiController, 'get'>;
}

/** The back-end calls of the password recovery; failures arrive as a thrown `ErrorResponse`. */
export class RecoveryPasswordRepository {
  private readonly api: Pick<ApiController, 'get'>;

  constructor(deps: RecoveryPasswordRepositoryDeps = {}) {
    this.api = resolveDeps(deps, { api: ApiController }).api;
  }

  /** An empty answer gives a record without status. */
  async recoveryEmail(email: string, empresaId: string): Promise<RecoveryPasswordResponse> {
    const answer = await this.api.get(RECOVERY_EMAIL_PATH, RecoveryPasswordResponse.fromJson, {
      params: { email, empresaId },
    });
    return answer ?? new RecoveryPasswordResponse();
  }

  async recoveryCode(codigo: string, email: string): Promise<VerificationCodeResponse> {
    const answer = await this.api.get(RECOVERY_CODE_PATH, VerificationCodeResponse.fromJson, {
      params: { codigo, email },
    });
    // An empty answer counts as a refused code: `status` is an explicit false here.
    return answer ?? new VerificationCodeResponse({ status: false, mensagem: '' });
  }
}
