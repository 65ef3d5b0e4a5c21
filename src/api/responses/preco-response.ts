import { asJsonMap, Json, type JsonMap, readString } from '@/api/json';

export interface PrecoResponseValues {
  tarifa?: string | null;
  imposto?: string | null;
  outros?: string | null;
  pedagio?: string | null;
  seguro?: string | null;
  preco?: string | null;
  seguroW2I?: string | null;
  taxaEmbarque?: string | null;
}

/** A locked seat's price components, each a decimal text with a point; `preco` is the total. */
export class PrecoResponse extends Json {
  tarifa: string | null;
  imposto: string | null;
  outros: string | null;
  pedagio: string | null;
  seguro: string | null;
  preco: string | null;
  seguroW2I: string | null;
  taxaEmbarque: string | null;

  constructor(values: PrecoResponseValues = {}) {
    super();
    this.tarifa = values.tarifa ?? null;
    this.imposto = values.imposto ?? null;
    this.outros = values.outros ?? null;
    this.pedagio = values.pedagio ?? null;
    this.seguro = values.seguro ?? null;
    this.preco = values.preco ?? null;
    this.seguroW2I = values.seguroW2I ?? null;
    this.taxaEmbarque = values.taxaEmbarque ?? null;
  }

  static fromJson(json: unknown): PrecoResponse {
    const map = asJsonMap(json, 'PrecoResponse');
    return new PrecoResponse({
      tarifa: readString(map, 'tarifa'),
      imposto: readString(map, 'imposto'),
      outros: readString(map, 'outros'),
      pedagio: readString(map, 'pedagio'),
      seguro: readString(map, 'seguro'),
      preco: readString(map, 'preco'),
      seguroW2I: readString(map, 'seguroW2I'),
      taxaEmbarque: readString(map, 'taxaEmbarque'),
    });
  }

  toJson(): JsonMap {
    return {
      tarifa: this.tarifa,
      imposto: this.imposto,
      outros: this.outros,
      pedagio: this.pedagio,
      seguro: this.seguro,
      preco: this.preco,
      seguroW2I: this.seguroW2I,
      taxaEmbarque: this.taxaEmbarque,
    };
  }
}
