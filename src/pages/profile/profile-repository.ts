import { ApiController } from '@/api/api-controller';
import { ApiMock } from '@/api/api-mock';
import { RegisterResponse } from '@/api/responses/register-response';
import { buildSettings } from '@/config/build-settings';
import { resolveDeps } from '@/shared/controllers/container';

const LOGIN_PATH = 'cliente/login/logar';
const LOGIN_MOCK_FILE = 'cliente_logar.json';

type DemoAccount = () => { email: string; password: string };

export interface ProfileRepositoryDeps {
  api?: Pick<ApiController, 'post'>;
  demoAccount?: DemoAccount;
}

/** The back-end calls of the customer account; failures arrive as a thrown `ErrorResponse`. */
export class ProfileRepository {
  private readonly api: Pick<ApiController, 'post'>;
  private readonly demoAccount: DemoAccount;

  constructor(deps: ProfileRepositoryDeps = {}) {
    this.api = resolveDeps(deps, { api: ApiController }).api;
    this.demoAccount = deps.demoAccount ?? (() => buildSettings().demoAccount);
  }

  /**
   * The customer record for a login (e-mail or document) and password. The demonstration
   * account, compared as typed, answers from its mock without a request.
   */
  async login(login: string, password: string): Promise<RegisterResponse> {
    const demo = this.demoAccount();
    if (demo.email !== '' && login === demo.email && password === demo.password) {
      return ApiMock.mock(RegisterResponse.fromJson, LOGIN_MOCK_FILE);
    }
    const answer = await this.api.post(
      LOGIN_PATH,
      { login: login.toLowerCase(), senha: password },
      RegisterResponse.fromJson,
    );
    return answer ?? new RegisterResponse();
  }
}

/** A login answer that signs a customer in: a customer id of at least 1 and active. */
export function isActiveCustomer(record: RegisterResponse | undefined): boolean {
  return record !== undefined && record.clienteId !== null && record.clienteId >= 1 && record.ativo === true;
}
