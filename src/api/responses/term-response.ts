import { asJsonMap, Json, type JsonMap, readString } from '@/api/json';

export interface TermResponseValues {
  textoTermo?: string | null;
  tipoTermo?: string | null;
  empresaTermo?: string | null;
}

/** The operator's purchase terms ("catalogo/buscarTermosEcomerce"). */
export class TermResponse extends Json {
  textoTermo: string | null;
  tipoTermo: string | null;
  empresaTermo: string | null;

  constructor(values: TermResponseValues = {}) {
    super();
    this.textoTermo = values.textoTermo ?? null;
    this.tipoTermo = values.tipoTermo ?? null;
    this.empresaTermo = values.empresaTermo ?? null;
  }

  static fromJson(json: unknown): TermResponse {
    const map = asJsonMap(json, 'TermResponse');
    return new TermResponse({
      textoTermo: readString(map, 'textoTermo'),
      tipoTermo: readString(map, 'tipoTermo'),
      empresaTermo: readString(map, 'empresaTermo'),
    });
  }

  toJson(): JsonMap {
    return { textoTermo: this.textoTermo, tipoTermo: this.tipoTermo, empresaTermo: this.empresaTermo };
  }
}
