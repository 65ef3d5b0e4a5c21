import { asJsonMap, Json, type JsonMap, readBool, readInt, readString } from '@/api/json';

export interface DocumentoResponseValues {
  tipoIdentificacionId?: number | null;
  descTipo?: string | null;
  indExibeConfirmacaoSorvex?: boolean | null;
}

/** One identity-document type of the operator. */
export class DocumentoResponse extends Json {
  tipoIdentificacionId: number | null;
  descTipo: string | null;
  indExibeConfirmacaoSorvex: boolean | null;

  constructor(values: DocumentoResponseValues = {}) {
    super();
    this.tipoIdentificacionId = values.tipoIdentificacionId ?? null;
    this.descTipo = values.descTipo ?? null;
    this.indExibeConfirmacaoSorvex = values.indExibeConfirmacaoSorvex ?? null;
  }

  static fromJson(json: unknown): DocumentoResponse {
    const map = asJsonMap(json, 'DocumentoResponse');
    return new DocumentoResponse({
      tipoIdentificacionId: readInt(map, 'tipoIdentificacionId'),
      descTipo: readString(map, 'descTipo'),
      indExibeConfirmacaoSorvex: readBool(map, 'indExibeConfirmacaoSorvex'),
    });
  }

  toJson(): JsonMap {
    return {
      tipoIdentificacionId: this.tipoIdentificacionId,
      descTipo: this.descTipo,
      indExibeConfirmacaoSorvex: this.indExibeConfirmacaoSorvex,
    };
  }
}
