import { ApiController } from '@/api/api-controller';
import { ListDocumentoResponse } from '@/api/responses/list-documento-response';
import { inject } from '@/shared/controllers/container';

const DOCUMENT_TYPES_PATH = 'catalogo/buscaTipoIdentificacion/';

/** The back-end calls of registration; failures arrive as a thrown `ErrorResponse`. */
export class RegisterRepository {
  constructor(private readonly _apiController: ApiController = inject(ApiController)) {}

  /** The operator's identity-document types. */
  buscaDocumentos(): Promise<ListDocumentoResponse | undefined> {
    return this._apiController.get(DOCUMENT_TYPES_PATH, ListDocumentoResponse.fromList);
  }
}
