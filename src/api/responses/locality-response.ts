import { asJsonMap, type JsonMap, readInt, readString } from '@/api/json';

export interface LocalityValues {
  id?: number | null;
  cidade?: string | null;
  sigla?: string | null;
  uf?: string | null;
  empresas?: string | null;
}

/** A locality (a city or a stop) as the back end names it. */
export class LocalityResponse {
  id: number | null;
  cidade: string | null;
  sigla: string | null;
  uf: string | null;
  empresas: string | null;

  constructor(values: LocalityValues = {}) {
    this.id = values.id ?? null;
    this.cidade = values.cidade ?? null;
    this.sigla = values.sigla ?? null;
    this.uf = values.uf ?? null;
    this.empresas = values.empresas ?? null;
  }

  static fromJson(json: unknown): LocalityResponse {
    const map = asJsonMap(json, 'LocalityResponse');
    return new LocalityResponse({
      id: readInt(map, 'id'),
      cidade: readString(map, 'cidade'),
      sigla: readString(map, 'sigla'),
      uf: readString(map, 'uf'),
      empresas: readString(map, 'empresas'),
    });
  }

  copyWith(): LocalityResponse {
    return new LocalityResponse(this);
  }

  /** A blank name counts as valid: it is not trimmed. */
  get isLocalityValid(): boolean {
    return this.cidade != null && this.cidade !== '';
  }

  toJson(): JsonMap {
    return { id: this.id, cidade: this.cidade, sigla: this.sigla, uf: this.uf, empresas: this.empresas };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  toString(): string {
    return `LocalityResponse{id: ${this.id}, cidade: ${this.cidade}, sigla: ${this.sigla}, uf: ${this.uf}}`;
  }
}
