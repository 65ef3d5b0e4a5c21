import { ApiController } from '@/api/api-controller';
import { ApiMock } from '@/api/api-mock';
import type { JsonMap } from '@/api/json';
import { ListDocumentoResponse } from '@/api/responses/list-documento-response';
import { RegisterResponse } from '@/api/responses/register-response';
import { StringResponse } from '@/api/responses/string-response';
import { ViaCepResponse } from '@/api/responses/via-cep-response';
import { resolveDeps } from '@/di/container';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { postalCodeBaseUrl } from '@/pages/profile/profile-repository';
import { PreferenceController } from '@/shared/controllers/preference-controller';

const DOCUMENT_TYPES_PATH = 'catalogo/buscaTipoIdentificacion/';
export const VALIDATE_CUSTOMER_PATH = 'cliente/validarCliente';
export const REGISTER_PATH = 'cliente/cadastrarCliente';
export const LOYALTY_ENROLMENT_PATH = 'fidelidade/loja/cadastraCliente';
const REGISTER_MOCK_FILE = 'cadastrar_cliente.json';
const ENROLLED = 'CREATED';

export interface RegisterRepositoryDeps {
  api?: Pick<ApiController, 'get' | 'post'>;
  preferences?: Pick<PreferenceController, 'isAppleUserMock'>;
  params?: Pick<QuendalParameters, 'customParameters'>;
  /** The public postal-code service's address; "" when the build has none. */
  postalCodeBase?: () => string;
}

/** The back-end calls of registration; failures arrive as a thrown `ErrorResponse`. */
export class RegisterRepository {
  private readonly d;
  private readonly postalCodeBase: () => string;

  constructor(deps: RegisterRepositoryDeps = {}) {
    this.d = resolveDeps(deps, { api: ApiController, preferences: PreferenceController, params: QuendalParameters });
    this.postalCodeBase = deps.postalCodeBase ?? postalCodeBaseUrl;
  }

  /** Whether a customer already has this e-mail or document number; a failed call counts as no. */
  async validateCustomerOnDrask(value: string): Promise<boolean> {
    try {
      await this.d.api.get(VALIDATE_CUSTOMER_PATH, RegisterResponse.fromJson, { data: value });
      return true;
    } catch {
      return false;
    }
  }

  /** Creates the customer; the demonstration account answers from its mock. */
  async register(body: JsonMap): Promise<RegisterResponse | undefined> {
    if (await this.d.preferences.isAppleUserMock()) return ApiMock.mock(RegisterResponse.fromJson, REGISTER_MOCK_FILE);
    return this.d.api.post(REGISTER_PATH, body, RegisterResponse.fromJson);
  }

  /** The operator's identity-document types. */
  buscaDocumentos(): Promise<ListDocumentoResponse | undefined> {
    return this.d.api.get(DOCUMENT_TYPES_PATH, ListDocumentoResponse.fromList);
  }

  /** Enrols the customer in the loyalty programme: true when the back end answers "CREATED". */
  async cadastroFidelidade(clienteId: number): Promise<boolean> {
    const answer = await this.d.api.post(
      LOYALTY_ENROLMENT_PATH,
      { clienteId, empresaId: this._getEmpresaID() },
      StringResponse.fromBody,
    );
    return (answer?.value ?? '') === ENROLLED;
  }

  /** The address of a postal code (as typed, with the mask's hyphen), from the public service. */
  async getCEP(cep: string): Promise<ViaCepResponse | undefined> {
    const base = this.postalCodeBase();
    if (base === '') return undefined;
    return this.d.api.get('/ws', ViaCepResponse.fromJson, { data: [cep, 'json'], urlBase: base });
  }

  private _getEmpresaID(): string {
    return this.d.params.customParameters.empresaId;
  }
}
