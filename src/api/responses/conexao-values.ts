import { type JsonMap, readBool, readDouble, readInt, readString, valueToText } from '@/api/json';
import { toDecimalText } from '@/utils/decimal-text';

/**
 * The 83 values of a connection, shared by the back end's record and the app's model: one flat
 * object with the connection keys, one key group per leg and the closing keys.
 */
type Kind = 'text' | 'int' | 'real' | 'flag';
type ValueOf<K extends Kind> = K extends 'text' ? string : K extends 'flag' ? boolean : number;

const CONNECTION = {
  servicoConexao: 'text',
  localidadeConexao: 'text',
  localidadeConexaoId: 'int',
  empresa: 'text',
  empresaId: 'int',
  rutaId: 'int',
  marcaId: 'int',
  dataCorridaConexao: 'text',
  dataSaidaConexao: 'text',
} as const;

const LEG = {
  PoltronasLivres: 'int',
  PoltronasTotal: 'int',
  Classe: 'text',
  DataCorrida: 'text',
  DataSaida: 'text',
  DataChegada: 'text',
  HoraSaida: 'text',
  HoraChegada: 'text',
  Preco: 'text',
  PrecoOriginal: 'text',
  Servico: 'text',
  Linha: 'int',
  Empresa: 'text',
  EmpresaId: 'int',
  Marca: 'int',
  Origem: 'int',
  OrigemDescricao: 'text',
  Destino: 'int',
  DestinoDescricao: 'text',
  Vende: 'flag',
  IsBpe: 'flag',
  Sequencia: 'int',
} as const;

const CLOSING = {
  vende: 'flag',
  km: 'real',
  cnpj: 'text',
  conexionCtrlId: 'int',
  conexionGrupo: 'int',
  bpe: 'flag',
} as const;

type Fields<T extends Record<string, Kind>, P extends string = ''> = {
  [S in keyof T & string as `${P}${S}`]: ValueOf<T[S]> | null;
};

export type ConexaoValues = Fields<typeof CONNECTION> &
  Fields<typeof LEG, 'primeiroTrecho'> &
  Fields<typeof LEG, 'segundoTrecho'> &
  Fields<typeof LEG, 'terceiroTrecho'> & {
    segundoTrechoTempoEspera: string | null;
    terceiroTrechoTempoEspera: string | null;
  } & Fields<typeof CLOSING>;

export type ConexaoKey = keyof ConexaoValues;

function group(fields: Record<string, Kind>, prefix = ''): [string, Kind][] {
  return Object.entries(fields).map(([name, kind]) => [prefix + name, kind]);
}

const legKeys = group(LEG, 'terceiroTrecho');
const beforeVende = legKeys.findIndex(([key]) => key === 'terceiroTrechoVende');

/** Every key with its kind, in the writer's order. */
export const CONEXAO_FIELDS: readonly (readonly [ConexaoKey, Kind])[] = [
  ...group(CONNECTION),
  ...group(LEG, 'primeiroTrecho'),
  ...group(LEG, 'segundoTrecho'),
  ['segundoTrechoTempoEspera', 'text'],
  ...legKeys.slice(0, beforeVende),
  ['terceiroTrechoTempoEspera', 'text'],
  ...legKeys.slice(beforeVende),
  ...group(CLOSING),
] as [ConexaoKey, Kind][];

// every trip of a search answer copies these, so the copy is a plain indexed loop
const CONEXAO_KEYS: readonly string[] = CONEXAO_FIELDS.map(([key]) => key);

/** Copies every value, absent ones as null. */
export function assignConexaoValues(target: ConexaoValues, values: Partial<ConexaoValues>): void {
  const from = values as Record<string, unknown>;
  const to = target as unknown as Record<string, unknown>;
  for (let i = 0; i < CONEXAO_KEYS.length; i++) {
    const key = CONEXAO_KEYS[i];
    to[key] = from[key] ?? null;
  }
}

export function readConexaoValues(map: JsonMap): ConexaoValues {
  const values: Record<string, unknown> = {};
  for (const [key, kind] of CONEXAO_FIELDS) {
    switch (kind) {
      case 'text':
        values[key] = readString(map, key);
        break;
      case 'int':
        values[key] = readInt(map, key);
        break;
      case 'real':
        values[key] = readDouble(map, key);
        break;
      case 'flag':
        values[key] = readBool(map, key);
        break;
    }
  }
  return values as ConexaoValues;
}

export function writeConexaoValues(source: ConexaoValues): JsonMap {
  const from = source as unknown as Record<string, unknown>;
  const map: JsonMap = {};
  for (let i = 0; i < CONEXAO_KEYS.length; i++) {
    const key = CONEXAO_KEYS[i];
    map[key] = from[key] ?? null;
  }
  return map;
}

export function conexaoValuesToText(source: ConexaoValues): string {
  const from = source as unknown as Record<string, unknown>;
  const pairs = CONEXAO_FIELDS.map(([key, kind]) => {
    const value = from[key];
    const text = kind === 'real' && typeof value === 'number' ? toDecimalText(value) : valueToText(value);
    return `${key}: ${text}`;
  });
  return `{${pairs.join(', ')}}`;
}

/**
 * Base class whose instances carry the 83 values as own fields; subclasses fill them in their
 * constructor with `assignConexaoValues`.
 */
export const ConexaoValuesHolder = class {} as new () => ConexaoValues;
