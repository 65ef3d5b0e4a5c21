import { f, record } from '@/api/record';

export interface TaxasValues {
  outros?: number | null;
  pedagio?: number | null;
  seguro?: number | null;
  taxaEmbarque?: number | null;
}

/** The fees of a service's seat map, JSON reals. */
export class TaxasModel extends record('TaxasModel', {
  outros: f.double(),
  /** toll */
  pedagio: f.double(),
  /** insurance */
  seguro: f.double(),
  /** boarding fee */
  taxaEmbarque: f.double(),
}) {
  static override fromJson(json: unknown): TaxasModel {
    return new TaxasModel(TaxasModel.readValues(json));
  }

  /** A new record; each given value that is not null replaces the old one. */
  copyWith(values: TaxasValues = {}): TaxasModel {
    return new TaxasModel({
      outros: values.outros ?? this.outros,
      pedagio: values.pedagio ?? this.pedagio,
      seguro: values.seguro ?? this.seguro,
      taxaEmbarque: values.taxaEmbarque ?? this.taxaEmbarque,
    });
  }
}
