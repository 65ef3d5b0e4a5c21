import { ApiController } from '@/api/api-controller';
import { ListDocumentoResponse } from '@/api/responses/list-documento-response';
import { resolveDeps } from '@/shared/controllers/container';

const DOCUMENT_TYPES_PATH = 'catalogo/buscaTipoIdentificacion/';

export interface RegisterRepositoryDeps {
  api?: Pick<ApiController, 'get'>;
}

/** The back-end calls of registration; failures arrive as a thrown `ErrorResponse`. */
export class RegisterRepository {
  private readonly _apiController: Pick<ApiController, 'get'>;

  constructor(deps: RegisterRepositoryDeps = {}) {
    this._apiController = resolveDeps(deps, { api: ApiController }).api;
  }

  /** The operator's identity-document types. */
  buscaDocumentos(): Promise<ListDocumentoResponse | undefined> {
    return this._apiController.get(DOCUMENT_TYPES_PATH, ListDocumentoResponse.fromList);
  }
}
