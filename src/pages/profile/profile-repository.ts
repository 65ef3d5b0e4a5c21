import { ApiController } from '@/api/api-controller';
import { ApiMock } from '@/api/api-mock';
import type { JsonMap } from '@/api/json';
import { RegisterResponse } from '@/api/responses/register-response';
import { ViaCepResponse } from '@/api/responses/via-cep-response';
import { buildSettings } from '@/config/build-settings';
import { resolveDeps } from '@/di/container';
import type { UserModel } from '@/model/user/user-model';
import { sandboxOrigin } from '@/platform/sandbox-origin';
import { PreferenceController } from '@/shared/controllers/preference-controller';

export const LOGIN_PATH = 'cliente/login/logar';
export const LOGIN_SOCIAL_PATH = 'cliente/login/logarSocial';
export const REGISTER_SOCIAL_PATH = 'cliente/cadastrarClienteIncompleto';
export const CUSTOMER_PATH = 'cliente/consultarCliente';
const LOGIN_MOCK_FILE = 'cliente_logar.json';
const CUSTOMER_MOCK_FILE = 'cliente_consultar.json';

type DemoAccount = () => { email: string; password: string };

export interface ProfileRepositoryDeps {
  api?: Pick<ApiController, 'get' | 'post' | 'put'>;
  preferences?: Pick<PreferenceController, 'isAppleUserMock'>;
  demoAccount?: DemoAccount;
  /** The public postal-code service's address; "" when the build has none. */
  postalCodeBase?: () => string;
}

// where the sandbox serves its postal-code stand-in, below its origin
const SANDBOX_POSTAL_CODE_PATH = '/postal-code';

/** The postal-code service of the build; without one, the sandbox's stand-in (development builds). */
export function postalCodeBaseUrl(): string {
  const setting = buildSettings().postalCodeBaseUrl;
  if (setting !== '') return setting;
  const sandbox = sandboxOrigin();
  return sandbox === '' ? '' : `${sandbox}${SANDBOX_POSTAL_CODE_PATH}`;
}

/** The back-end calls of the customer account; failures arrive as a thrown `ErrorResponse`. */
export class ProfileRepository {
  private readonly api: Pick<ApiController, 'get' | 'post' | 'put'>;
  private readonly preferences: Pick<PreferenceController, 'isAppleUserMock'>;
  private readonly demoAccount: DemoAccount;
  private readonly postalCodeBase: () => string;

  constructor(deps: ProfileRepositoryDeps = {}) {
    const d = resolveDeps(deps, { api: ApiController, preferences: PreferenceController });
    this.api = d.api;
    this.preferences = d.preferences;
    this.demoAccount = deps.demoAccount ?? (() => buildSettings().demoAccount);
    this.postalCodeBase = deps.postalCodeBase ?? postalCodeBaseUrl;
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

  async loginSocial(facebookId: string): Promise<RegisterResponse> {
    const answer = await this.api.post(
      LOGIN_SOCIAL_PATH,
      { idSocial: facebookId, redeSocial: 'facebook' },
      RegisterResponse.fromJson,
    );
    return answer ?? new RegisterResponse();
  }

  /** Registers a social-network customer the back end does not know yet. */
  async registerSocial(record: JsonMap): Promise<RegisterResponse> {
    const answer = await this.api.post(REGISTER_SOCIAL_PATH, record, RegisterResponse.fromJson);
    return answer ?? new RegisterResponse();
  }

  async getCustomerAccount(clienteId: number): Promise<RegisterResponse | undefined> {
    if (await this.preferences.isAppleUserMock()) return ApiMock.mock(RegisterResponse.fromJson, CUSTOMER_MOCK_FILE);
    return this.api.get(CUSTOMER_PATH, RegisterResponse.fromJson, { data: clienteId });
  }

  /** The customer update; a failure reaches the caller. */
  updateUserInformation(record: RegisterResponse): Promise<RegisterResponse | undefined> {
    return this.api.put(JSON.stringify(record.toJson()), RegisterResponse.fromJson);
  }

  /**
   * The soft delete: the user is sent marked inactive. True only when the answer says so;
   * a failure or an answer without `ativo` is false.
   */
  async deleteUserAccount(user: UserModel): Promise<boolean> {
    try {
      const answer = await this.api.put(user.toJsonRequest(), RegisterResponse.fromJson);
      return answer?.ativo === false;
    } catch {
      return false;
    }
  }

  /** The address of a postal code (as typed, with the mask's hyphen), from the public service. */
  async getCEP(cep: string): Promise<ViaCepResponse | undefined> {
    const base = this.postalCodeBase();
    if (base === '') return undefined;
    return this.api.get('/ws', ViaCepResponse.fromJson, { data: [cep, 'json'], urlBase: base });
  }
}

/** A login answer that signs a customer in: a customer id of at least 1 and active. */
export function isActiveCustomer(record: RegisterResponse | undefined): boolean {
  return record !== undefined && record.clienteId !== null && record.clienteId >= 1 && record.ativo === true;
}
