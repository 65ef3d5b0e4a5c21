import { rootList } from '@/api/record';
import { DocumentoResponse } from '@/api/responses/documento-response';

/** The operator's identity-document types: the answer is a root JSON array. */
export class ListDocumentoResponse extends rootList(
  'ListDocumentoResponse',
  'documentoResponseList',
  DocumentoResponse.fromJson,
) {}
