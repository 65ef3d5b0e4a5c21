import { asJsonMap, type JsonMap, readString } from '@/api/json';

export interface UserAddressValues {
  cep?: string | null;
  rua?: string | null;
  numero?: string | null;
  complemento?: string | null;
  bairro?: string | null;
  cidade?: string | null;
  estado?: string | null;
  pais?: string | null;
}

/** The customer's postal address as the app stores it. */
export class UserAddressModel {
  cep: string | null;
  rua: string | null;
  numero: string | null;
  complemento: string | null;
  bairro: string | null;
  cidade: string | null;
  estado: string | null;
  pais: string | null;

  constructor(values: UserAddressValues = {}) {
    this.cep = values.cep ?? null;
    this.rua = values.rua ?? null;
    this.numero = values.numero ?? null;
    this.complemento = values.complemento ?? null;
    this.bairro = values.bairro ?? null;
    this.cidade = values.cidade ?? null;
    this.estado = values.estado ?? null;
    this.pais = values.pais ?? null;
  }

  /** Stored form: every key read as a text, "" when missing or null. */
  static fromJson(json: unknown): UserAddressModel {
    const map = asJsonMap(json, 'UserAddressModel');
    const text = (key: string) => readString(map, key) ?? '';
    return new UserAddressModel({
      cep: text('cep'),
      rua: text('rua'),
      numero: text('numero'),
      complemento: text('complemento'),
      bairro: text('bairro'),
      cidade: text('cidade'),
      estado: text('estado'),
      pais: text('pais'),
    });
  }

  toJson(): JsonMap {
    return {
      cep: this.cep,
      rua: this.rua,
      numero: this.numero,
      complemento: this.complemento,
      bairro: this.bairro,
      cidade: this.cidade,
      estado: this.estado,
      pais: this.pais,
    };
  }
}
