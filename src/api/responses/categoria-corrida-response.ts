import { type JsonMap } from '@/api/json';
import { f, record } from '@/api/record';
import { CategoriaDescontoResponse } from '@/api/responses/categoria-desconto-response';
import { CategoriaOrgaoConcedenteResponse } from '@/api/responses/categoria-orgao-concedente-response';
import { tryParseDouble } from '@/utils/parse-number';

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
export class CategoriaCorridaResponse extends record('CategoriaCorridaResponse', {
  categoriaId: f.exactInt().default(0),
  desccategoria: f.string().default(''),
  descImpresionGratuidade: f.string().default(''),
  disponibilidadeCota: f.exactInt().default(0),
  gratuidadeCrianca: f.bool().default(false),
  estudante: f.bool().default(false),
  idoso: f.bool().default(false),
  orgaoConcedente: f.list(CategoriaOrgaoConcedenteResponse.fromJson).required(),
  desconto: f.record(CategoriaDescontoResponse.fromJson).required(),
  vendeApi: f.bool().default(false),
  seguroOpcionalKm: f.exactInt().default(0),
  seguroOpcionalValor: f.custom(readRealFromText),
}) {}
