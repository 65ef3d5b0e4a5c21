import { ApiController } from '@/api/api-controller';
import { NewPasswordResponse } from '@/api/responses/new-password-response';
import { resolveDeps } from '@/di/container';

export const CHANGE_PASSWORD_PATH = 'cliente/senha/alterarSenhaClienteEcomerce';

export interface NewPasswordRepositoryDeps {
  api?: Pick<ApiController, 'post'>;
}

/** The password change after a recovery; failures arrive as a thrown `ErrorResponse`. */
export class NewPasswordRepository {
  private readonly api: Pick<ApiController, 'post'>;

  constructor(deps: NewPasswordRepositoryDeps = {}) {
    this.api = resolveDeps(deps, { api: ApiController }).api;
  }

  /** An empty answer gives a record without status. */
  async updatePassword(email: string, senha: string, codigo: string): Promise<NewPasswordResponse> {
    const body = JSON.stringify({ email, senha, codigo });
    const answer = await this.api.post(CHANGE_PASSWORD_PATH, body, NewPasswordResponse.fromJson);
    return answer ?? new NewPasswordResponse();
  }
}
