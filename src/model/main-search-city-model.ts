import { type JsonMap } from '@/api/json';

export interface MainSearchCityValues {
  id?: string;
  cityName?: string;
  sigla?: string;
  uf?: string;
  empresas?: string;
}

/** A city of the search criteria; every text "" when unset. Copies of the criteria share it. */
export class MainSearchCityModel {
  /** the locality's id as decimal text */
  id: string;
  cityName: string;
  sigla: string;
  uf: string;
  empresas: string;

  constructor(values: MainSearchCityValues = {}) {
    this.id = values.id ?? '';
    this.cityName = values.cityName ?? '';
    this.sigla = values.sigla ?? '';
    this.uf = values.uf ?? '';
    this.empresas = values.empresas ?? '';
  }

  clearAllInformation(): void {
    this.id = '';
    this.cityName = '';
    this.sigla = '';
    this.uf = '';
    this.empresas = '';
  }

  toJson(): JsonMap {
    return { id: this.id, cityName: this.cityName, sigla: this.sigla, uf: this.uf, empresas: this.empresas };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
