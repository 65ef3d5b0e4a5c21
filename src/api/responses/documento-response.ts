import { f, record } from '@/api/record';

/** One identity-document type of the operator. */
export class DocumentoResponse extends record('DocumentoResponse', {
  tipoIdentificacionId: f.int(),
  descTipo: f.string(),
  indExibeConfirmacaoSorvex: f.bool(),
}) {}
