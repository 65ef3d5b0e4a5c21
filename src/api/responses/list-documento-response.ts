import { type JsonMap, readRootList } from '@/api/json';
import { DocumentoResponse } from '@/api/responses/documento-response';

/** The operator's identity-document types: the answer is a root JSON array. */
export class ListDocumentoResponse {
  constructor(public documentoResponseList: DocumentoResponse[] = []) {}

  static fromList(json: unknown): ListDocumentoResponse {
    return new ListDocumentoResponse(readRootList(json, 'ListDocumentoResponse', DocumentoResponse.fromJson));
  }

  toJson(): JsonMap {
    return { documentoResponseList: this.documentoResponseList.map((d) => d.toJson()) };
  }
}
