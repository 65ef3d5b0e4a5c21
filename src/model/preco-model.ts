import { type JsonMap } from '@/api/json';
import { PrecoResponse } from '@/api/responses/preco-response';

export interface PrecoValues {
  tarifa?: string;
  imposto?: string;
  outros?: string;
  pedagio?: string;
  seguro?: string;
  preco?: string;
  seguroW2I?: string;
  taxaEmbarque?: string;
}

/** A locked seat's price components, decimal texts with a point as the back end sends them. */
export class PrecoModel {
  tarifa: string;
  imposto: string;
  outros: string;
  pedagio: string;
  seguro: string;
  /** the seat's total */
  preco: string;
  seguroW2I: string;
  taxaEmbarque: string;

  constructor(values: PrecoValues = {}) {
    this.tarifa = values.tarifa ?? '';
    this.imposto = values.imposto ?? '';
    this.outros = values.outros ?? '';
    this.pedagio = values.pedagio ?? '';
    this.seguro = values.seguro ?? '';
    this.preco = values.preco ?? '';
    this.seguroW2I = values.seguroW2I ?? '';
    this.taxaEmbarque = values.taxaEmbarque ?? '';
  }

  static fromResponse(response: PrecoResponse): PrecoModel {
    return new PrecoModel({
      tarifa: response.tarifa ?? '',
      imposto: response.imposto ?? '',
      outros: response.outros ?? '',
      pedagio: response.pedagio ?? '',
      seguro: response.seguro ?? '',
      preco: response.preco ?? '',
      seguroW2I: response.seguroW2I ?? '',
      taxaEmbarque: response.taxaEmbarque ?? '',
    });
  }

  toResponse(): PrecoResponse {
    return new PrecoResponse({ ...this });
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

  toJSON(): JsonMap {
    return this.toJson();
  }

  toString(): string {
    const pairs = Object.entries(this.toJson()).map(([key, value]) => `${key}: ${String(value)}`);
    return `PrecoModel{${pairs.join(', ')}}`;
  }
}
