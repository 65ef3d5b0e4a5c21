import {
  asJsonMap,
  type JsonMap,
  readBool,
  readExactInt,
  readRecord,
  readRecordList,
  readString,
  requireValue,
} from '@/api/json';
import { CategoriaDescontoResponse } from '@/api/responses/categoria-desconto-response';
import { CategoriaOrgaoConcedenteResponse } from '@/api/responses/categoria-orgao-concedente-response';
import { tryParseDouble } from '@/utils/parse-number';

export interface CategoriaCorridaValues {
  categoriaId?: number;
  desccategoria?: string;
  descImpresionGratuidade?: string;
  disponibilidadeCota?: number;
  gratuidadeCrianca?: boolean;
  estudante?: boolean;
  idoso?: boolean;
  orgaoConcedente: CategoriaOrgaoConcedenteResponse[];
  desconto: CategoriaDescontoResponse;
  vendeApi?: boolean;
  seguroOpcionalKm?: number;
  seguroOpcionalValor?: number | null;
}

/** The value's text form read as a real: the back end sends it as a number or as a text. */
function readRealFromText(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  const parsed = tryParseDouble(String(value));
  if (parsed === undefined) throw new TypeError(`"${key}": "${String(value)}" is not a number`);
  return parsed;
}

/** One passenger category that a trip sells, from "categoria/consultarCategoriasCorrida". */
export class CategoriaCorridaResponse {
  categoriaId: number;
  desccategoria: string;
  descImpresionGratuidade: string;
  disponibilidadeCota: number;
  gratuidadeCrianca: boolean;
  estudante: boolean;
  idoso: boolean;
  orgaoConcedente: CategoriaOrgaoConcedenteResponse[];
  desconto: CategoriaDescontoResponse;
  vendeApi: boolean;
  seguroOpcionalKm: number;
  seguroOpcionalValor: number | null;

  constructor(values: CategoriaCorridaValues) {
    this.categoriaId = values.categoriaId ?? 0;
    this.desccategoria = values.desccategoria ?? '';
    this.descImpresionGratuidade = values.descImpresionGratuidade ?? '';
    this.disponibilidadeCota = values.disponibilidadeCota ?? 0;
    this.gratuidadeCrianca = values.gratuidadeCrianca ?? false;
    this.estudante = values.estudante ?? false;
    this.idoso = values.idoso ?? false;
    this.orgaoConcedente = values.orgaoConcedente;
    this.desconto = values.desconto;
    this.vendeApi = values.vendeApi ?? false;
    this.seguroOpcionalKm = values.seguroOpcionalKm ?? 0;
    this.seguroOpcionalValor = values.seguroOpcionalValor ?? null;
  }

  static fromJson(json: unknown): CategoriaCorridaResponse {
    const map = asJsonMap(json, 'CategoriaCorridaResponse');
    return new CategoriaCorridaResponse({
      categoriaId: readExactInt(map, 'categoriaId') ?? 0,
      desccategoria: readString(map, 'desccategoria') ?? '',
      descImpresionGratuidade: readString(map, 'descImpresionGratuidade') ?? '',
      disponibilidadeCota: readExactInt(map, 'disponibilidadeCota') ?? 0,
      gratuidadeCrianca: readBool(map, 'gratuidadeCrianca') ?? false,
      estudante: readBool(map, 'estudante') ?? false,
      idoso: readBool(map, 'idoso') ?? false,
      orgaoConcedente: requireValue(
        readRecordList(map, 'orgaoConcedente', CategoriaOrgaoConcedenteResponse.fromJson),
        'orgaoConcedente',
      ),
      desconto: requireValue(readRecord(map, 'desconto', CategoriaDescontoResponse.fromJson), 'desconto'),
      vendeApi: readBool(map, 'vendeApi') ?? false,
      seguroOpcionalKm: readExactInt(map, 'seguroOpcionalKm') ?? 0,
      seguroOpcionalValor: readRealFromText(map, 'seguroOpcionalValor'),
    });
  }

  /** Never sent back to the back end. */
  toJson(): JsonMap {
    throw new Error('CategoriaCorridaResponse.toJson is not implemented');
  }
}
