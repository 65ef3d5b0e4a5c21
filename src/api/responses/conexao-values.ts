import { type JsonMap, mapToText } from '@/api/json';
import { f, type Fields, type Values } from '@/api/record';
import { toDecimalText } from '@/utils/decimal-text';

/**
 * The 83 values of a connection, shared by the back end's record and the app's model: one flat
 * object with the connection keys, one key group per leg and the closing keys.
 */
const CONNECTION = {
  servicoConexao: f.string(),
  localidadeConexao: f.string(),
  localidadeConexaoId: f.int(),
  empresa: f.string(),
  empresaId: f.int(),
  rutaId: f.int(),
  marcaId: f.int(),
  dataCorridaConexao: f.string(),
  dataSaidaConexao: f.string(),
};

const LEG = {
  PoltronasLivres: f.int(),
  PoltronasTotal: f.int(),
  Classe: f.string(),
  DataCorrida: f.string(),
  DataSaida: f.string(),
  DataChegada: f.string(),
  HoraSaida: f.string(),
  HoraChegada: f.string(),
  Preco: f.string(),
  PrecoOriginal: f.string(),
  Servico: f.string(),
  Linha: f.int(),
  Empresa: f.string(),
  EmpresaId: f.int(),
  Marca: f.int(),
  Origem: f.int(),
  OrigemDescricao: f.string(),
  Destino: f.int(),
  DestinoDescricao: f.string(),
};

// the third leg's waiting time comes before these, the second leg's after them
const LEG_END = {
  Vende: f.bool(),
  IsBpe: f.bool(),
  Sequencia: f.int(),
};

const CLOSING = {
  vende: f.bool(),
  km: f.double(),
  cnpj: f.string(),
  conexionCtrlId: f.int(),
  conexionGrupo: f.int(),
  bpe: f.bool(),
};

function leg<P extends string, G extends Fields>(prefix: P, group: G): { [K in keyof G & string as `${P}${K}`]: G[K] } {
  return Object.fromEntries(Object.entries(group).map(([key, field]) => [prefix + key, field])) as {
    [K in keyof G & string as `${P}${K}`]: G[K];
  };
}

/** Every key in the writer's order. */
export const CONEXAO_FIELDS = {
  ...CONNECTION,
  ...leg('primeiroTrecho', LEG),
  ...leg('primeiroTrecho', LEG_END),
  ...leg('segundoTrecho', LEG),
  ...leg('segundoTrecho', LEG_END),
  segundoTrechoTempoEspera: f.string(),
  ...leg('terceiroTrecho', LEG),
  terceiroTrechoTempoEspera: f.string(),
  ...leg('terceiroTrecho', LEG_END),
  ...CLOSING,
};

export type ConexaoValues = Values<typeof CONEXAO_FIELDS>;

/** The log form; the distance is a real, with its decimal point. */
export function conexaoValuesToText(source: ConexaoValues): string {
  const map: JsonMap = {};
  for (const key of Object.keys(CONEXAO_FIELDS) as (keyof ConexaoValues)[]) map[key] = source[key];
  if (source.km !== null) map.km = toDecimalText(source.km);
  return mapToText(map);
}
