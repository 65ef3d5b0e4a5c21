import {
  asJsonMap,
  Json,
  type JsonMap,
  readBool,
  readDouble,
  readInt,
  readRecord,
  readString,
  valueToText,
} from '@/api/json';
import { ConexaoResponse } from '@/api/responses/conexao-response';
import { type TrechoEnum, TRECHOS, TrechoToString } from '@/enums/trecho-enum';
import { DateManipulator } from '@/utils/date-manipulator';
import { toDecimalText } from '@/utils/decimal-text';
import { tryParseDouble } from '@/utils/parse-number';

export interface ServicoValues {
  servico?: string | null;
  rutaId?: number | null;
  marcaId?: number | null;
  grupo?: string | null;
  saida?: string | null;
  chegada?: string | null;
  dataCorrida?: string | null;
  dataSaida?: string | null;
  poltronasLivres?: number | null;
  poltronasTotal?: number | null;
  preco?: number | null;
  precoOriginal?: number | null;
  tarifa?: number | null;
  classe?: string | null;
  mensagemServico?: string | null;
  empresa?: string | null;
  empresaId?: number | null;
  vende?: boolean | null;
  bpe?: boolean | null;
  km?: number | null;
  cnpj?: string | null;
  claseservicioId?: number | null;
  conexao?: ConexaoResponse | null;
  origem?: string | null;
  origemDescricao?: string | null;
  destino?: string | null;
  destinoDescricao?: string | null;
}

/** A connection's leg dates arrive as "dd/MM/yyyy"; services carry "yyyy-MM-dd". */
function legDate(text: string | null, key: string): string {
  if (text === null) throw new TypeError(`"${key}": required date is missing`);
  return new DateManipulator().getDateFormatRequest('yyyy-MM-dd', text);
}

function real(value: number | null): string {
  return value === null ? 'null' : toDecimalText(value);
}

/** One service (one departure of one line) of a trip-search answer, or one leg of a connection. */
export class ServicoResponse extends Json {
  servico: string | null;
  rutaId: number | null;
  marcaId: number | null;
  grupo: string | null;
  saida: string | null;
  chegada: string | null;
  dataCorrida: string | null;
  dataSaida: string | null;
  poltronasLivres: number | null;
  poltronasTotal: number | null;
  preco: number | null;
  precoOriginal: number | null;
  tarifa: number | null;
  classe: string | null;
  mensagemServico: string | null;
  empresa: string | null;
  empresaId: number | null;
  vende: boolean | null;
  bpe: boolean | null;
  km: number | null;
  cnpj: string | null;
  claseservicioId: number | null;
  conexao: ConexaoResponse | null;

  // not part of the JSON form
  origem: string | null;
  origemDescricao: string | null;
  destino: string | null;
  destinoDescricao: string | null;
  corridaConexao: ServicoResponse[] = [];
  keyIdentifier = '';

  constructor(values: ServicoValues = {}) {
    super();
    this.servico = values.servico ?? null;
    this.rutaId = values.rutaId ?? null;
    this.marcaId = values.marcaId ?? null;
    this.grupo = values.grupo ?? null;
    this.saida = values.saida ?? null;
    this.chegada = values.chegada ?? null;
    this.dataCorrida = values.dataCorrida ?? null;
    this.dataSaida = values.dataSaida ?? null;
    this.poltronasLivres = values.poltronasLivres ?? null;
    this.poltronasTotal = values.poltronasTotal ?? null;
    this.preco = values.preco ?? null;
    this.precoOriginal = values.precoOriginal ?? null;
    this.tarifa = values.tarifa ?? null;
    this.classe = values.classe ?? null;
    this.mensagemServico = values.mensagemServico ?? null;
    this.empresa = values.empresa ?? null;
    this.empresaId = values.empresaId ?? null;
    this.vende = values.vende ?? null;
    this.bpe = values.bpe ?? null;
    this.km = values.km ?? null;
    this.cnpj = values.cnpj ?? null;
    this.claseservicioId = values.claseservicioId ?? null;
    this.conexao = values.conexao ?? null;
    this.origem = values.origem ?? null;
    this.origemDescricao = values.origemDescricao ?? null;
    this.destino = values.destino ?? null;
    this.destinoDescricao = values.destinoDescricao ?? null;
  }

  /** The plain reader: the service alone, without its legs. */
  static fromJson(json: unknown): ServicoResponse {
    const map = asJsonMap(json, 'ServicoResponse');
    return new ServicoResponse({
      servico: readString(map, 'servico'),
      rutaId: readInt(map, 'rutaId'),
      marcaId: readInt(map, 'marcaId'),
      grupo: readString(map, 'grupo'),
      saida: readString(map, 'saida'),
      chegada: readString(map, 'chegada'),
      dataCorrida: readString(map, 'dataCorrida'),
      dataSaida: readString(map, 'dataSaida'),
      poltronasLivres: readInt(map, 'poltronasLivres'),
      poltronasTotal: readInt(map, 'poltronasTotal'),
      preco: readDouble(map, 'preco'),
      precoOriginal: readDouble(map, 'precoOriginal'),
      tarifa: readDouble(map, 'tarifa'),
      classe: readString(map, 'classe'),
      mensagemServico: readString(map, 'mensagemServico'),
      empresa: readString(map, 'empresa'),
      empresaId: readInt(map, 'empresaId'),
      vende: readBool(map, 'vende'),
      bpe: readBool(map, 'bpe'),
      km: readDouble(map, 'km'),
      cnpj: readString(map, 'cnpj'),
      claseservicioId: readInt(map, 'claseservicioId'),
      conexao: readRecord(map, 'conexao', ConexaoResponse.fromJson),
    });
  }

  /** The plain reader, then the leg services derived from the service's own connection. */
  static deserialize(json: unknown): ServicoResponse {
    const servico = ServicoResponse.fromJson(json);
    servico.corridaConexao = TRECHOS.map((trecho) => ServicoResponse.fromConexao(servico.conexao, trecho)).filter(
      (leg) => leg.servico !== null,
    );
    return servico;
  }

  /** One leg of a connection as a service of its own; the empty service when the leg is absent. */
  static fromConexao(conexao: ConexaoResponse | null, trecho: TrechoEnum): ServicoResponse {
    const p = TrechoToString.value(trecho);
    const leg = conexao as unknown as Record<string, unknown> | null;
    const servico = (leg?.[`${p}Servico`] as string | null | undefined) ?? null;
    if (conexao === null || leg === null || servico === null) return new ServicoResponse();
    const text = (suffix: string) => (leg[p + suffix] as string | null | undefined) ?? null;
    const int = (suffix: string) => (leg[p + suffix] as number | null | undefined) ?? null;

    const dataCorrida = legDate(text('DataCorrida'), `${p}DataCorrida`);
    const dataSaida = legDate(text('DataSaida'), `${p}DataSaida`);
    const dataChegada = legDate(text('DataChegada'), `${p}DataChegada`);
    return new ServicoResponse({
      servico,
      dataCorrida,
      dataSaida,
      saida: `${dataSaida} ${text('HoraSaida')}`,
      chegada: `${dataChegada} ${text('HoraChegada')}`,
      classe: text('Classe'),
      empresa: text('Empresa'),
      empresaId: int('EmpresaId'),
      origem: String(int('Origem')),
      origemDescricao: text('OrigemDescricao'),
      destino: String(int('Destino')),
      destinoDescricao: text('DestinoDescricao'),
      preco: tryParseDouble(text('Preco')) ?? null,
      precoOriginal: tryParseDouble(text('PrecoOriginal')) ?? null,
      tarifa: null,
      poltronasTotal: int('PoltronasTotal'),
      poltronasLivres: int('PoltronasLivres'),
      conexao: conexao.copy(),
    });
  }

  toJson(): JsonMap {
    return {
      servico: this.servico,
      rutaId: this.rutaId,
      marcaId: this.marcaId,
      grupo: this.grupo,
      saida: this.saida,
      chegada: this.chegada,
      dataCorrida: this.dataCorrida,
      dataSaida: this.dataSaida,
      poltronasLivres: this.poltronasLivres,
      poltronasTotal: this.poltronasTotal,
      preco: this.preco,
      precoOriginal: this.precoOriginal,
      tarifa: this.tarifa,
      classe: this.classe,
      mensagemServico: this.mensagemServico,
      empresa: this.empresa,
      empresaId: this.empresaId,
      vende: this.vende,
      bpe: this.bpe,
      km: this.km,
      cnpj: this.cnpj,
      claseservicioId: this.claseservicioId,
      conexao: this.conexao?.toJson() ?? null,
    };
  }

  override toString(): string {
    const t = valueToText;
    return (
      'ServicoResponse\n\n' +
      `{servico: ${t(this.servico)}, rutaId: ${t(this.rutaId)}, marcaId: ${t(this.marcaId)}, ` +
      `grupo: ${t(this.grupo)}, saida: ${t(this.saida)}, chegada: ${t(this.chegada)}, ` +
      `dataCorrida: ${t(this.dataCorrida)}, dataSaida: ${t(this.dataSaida)}, ` +
      `poltronasLivres: ${t(this.poltronasLivres)}, poltronasTotal: ${t(this.poltronasTotal)}, ` +
      `preco: ${real(this.preco)}, precoOriginal: ${real(this.precoOriginal)},tarifa: ${real(this.tarifa)}, ` +
      `classe: ${t(this.classe)}, empresa: ${t(this.empresa)}, empresaId: ${t(this.empresaId)}, ` +
      `vende: ${t(this.vende)}, bpe: ${t(this.bpe)}, km: ${real(this.km)}, cnpj: ${t(this.cnpj)}, ` +
      `conexao: ${t(this.conexao)}, origem: ${t(this.origem)}, origemDescricao: ${t(this.origemDescricao)}, ` +
      `destino: ${t(this.destino)}, destinoDescricao: ${t(this.destinoDescricao)}}`
    );
  }
}
