import { asJsonMap, type JsonMap, readBool, readDouble, readExactInt, readString } from '@/api/json';

const AMOUNTS = [
  'importeTarifa',
  'importePedagio',
  'importeSeguro',
  'importeTaxaEmbarque',
  'importeOutros',
  'importeTarifaSeguro',
  'importeTarifaTaxa',
  'importeTarifaPedagio',
  'importeTarifaOutros',
  'importeTarifaTotal',
  'importeDesconto',
] as const;

const FLAGS = [
  'cotaObrigatoria',
  'exigirNome',
  'exigirDocumento',
  'exigirTelefone',
  'exigirDataNascimento',
  'exigirEndereco',
  'exigirEmail',
  'clientePcd',
  'naoPermiteVendaMesmoDocViagem',
  'naoPermiteVendaDuasGratuidades',
  'naoAplicaTarifaMinima',
] as const;

type Amount = (typeof AMOUNTS)[number];
type Flag = (typeof FLAGS)[number];

export type CategoriaDescontoValues = Record<Amount, number> &
  Record<Flag, boolean> & {
    pricingAplicado: string;
    quantidadeCota: number;
    assentosReservados: string;
  };

/** The discount rule of a trip's passenger category; absent values take their zero defaults. */
export class CategoriaDescontoResponse implements CategoriaDescontoValues {
  importeTarifa = 0;
  importePedagio = 0;
  importeSeguro = 0;
  importeTaxaEmbarque = 0;
  importeOutros = 0;
  importeTarifaSeguro = 0;
  importeTarifaTaxa = 0;
  importeTarifaPedagio = 0;
  importeTarifaOutros = 0;
  importeTarifaTotal = 0;
  importeDesconto = 0;
  pricingAplicado = '';
  cotaObrigatoria = false;
  quantidadeCota = 0;
  assentosReservados = '';
  exigirNome = false;
  exigirDocumento = false;
  exigirTelefone = false;
  exigirDataNascimento = false;
  exigirEndereco = false;
  exigirEmail = false;
  clientePcd = false;
  naoPermiteVendaMesmoDocViagem = false;
  naoPermiteVendaDuasGratuidades = false;
  naoAplicaTarifaMinima = false;

  constructor(values: Partial<CategoriaDescontoValues> = {}) {
    Object.assign(this, values);
  }

  static fromJson(json: unknown): CategoriaDescontoResponse {
    const map = asJsonMap(json, 'CategoriaDescontoResponse');
    const values: Partial<CategoriaDescontoValues> = {
      pricingAplicado: readString(map, 'pricingAplicado') ?? '',
      quantidadeCota: readExactInt(map, 'quantidadeCota') ?? 0,
      assentosReservados: readString(map, 'assentosReservados') ?? '',
    };
    for (const key of AMOUNTS) values[key] = readDouble(map, key) ?? 0;
    for (const key of FLAGS) values[key] = readBool(map, key) ?? false;
    return new CategoriaDescontoResponse(values);
  }

  toJson(): JsonMap {
    return { ...(this as CategoriaDescontoValues) };
  }
}
