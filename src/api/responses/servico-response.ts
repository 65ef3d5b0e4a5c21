/*
 * Reads one service of a trip-search answer and turns the connection inside it into leg services.
 * `deserialize` reads the record through `fromJson`, then calls `fromConexao` once for each entry
 * of `TRECHOS` and keeps the legs found in `corridaConexao`. The legs are built from the `conexao`
 * field that was just read, so the plain reader has to run first. A leg has the same type as the
 * service it belongs to.
 */
import { valueToText } from '@/api/json';
import { f, record } from '@/api/record';
import { ConexaoResponse } from '@/api/responses/conexao-response';
import { type TrechoEnum, TRECHOS, TrechoToString } from '@/enums/trecho-enum';
import { DateManipulator } from '@/utils/date-manipulator';
import { toDecimalText } from '@/utils/decimal-text';
import { tryParseDouble } from '@/utils/parse-number';

/** A connection's leg dates arrive as "dd/MM/yyyy"; services carry "yyyy-MM-dd". */
function legDate(text: string | null, key: string): string {
  // `deserialize` does not catch this, so a leg that exists but lacks one of its dates fails the
  // reading of the whole service. The key in the message tells which leg and which date.
  if (text === null) throw new TypeError(`"${key}": required date is missing`);
  return new DateManipulator().getDateFormatRequest('yyyy-MM-dd', text);
}

function real(value: number | null): string {
  return value === null ? 'null' : toDecimalText(value);
}

/** One service (one departure of one line) of a trip-search answer, or one leg of a connection. */
export class ServicoResponse extends record('ServicoResponse', {
  servico: f.string(),
  rutaId: f.int(),
  marcaId: f.int(),
  grupo: f.string(),
  saida: f.string(),
  chegada: f.string(),
  dataCorrida: f.string(),
  dataSaida: f.string(),
  poltronasLivres: f.int(),
  poltronasTotal: f.int(),
  preco: f.double(),
  precoOriginal: f.double(),
  tarifa: f.double(),
  classe: f.string(),
  mensagemServico: f.string(),
  empresa: f.string(),
  empresaId: f.int(),
  vende: f.bool(),
  bpe: f.bool(),
  km: f.double(),
  cnpj: f.string(),
  claseservicioId: f.int(),
  conexao: f.record(ConexaoResponse.fromJson),
  origem: f.local<string>(),
  origemDescricao: f.local<string>(),
  destino: f.local<string>(),
  destinoDescricao: f.local<string>(),
}) {
  // not part of the JSON form either
  corridaConexao: ServicoResponse[] = [];
  keyIdentifier = '';

  /** The plain reader: the service alone, without its legs. */
  static override fromJson(json: unknown): ServicoResponse {
    return new ServicoResponse(ServicoResponse.readValues(json));
  }

  /** The plain reader, then the leg services derived from the service's own connection. */
  static deserialize(json: unknown): ServicoResponse {
    const servico = ServicoResponse.fromJson(json);
    // An absent leg comes back as an empty record whose `servico` is null and is dropped here. The
    // legs keep the order of `TRECHOS`, and a service without a connection ends up with an empty
    // list.
    servico.corridaConexao = TRECHOS.map((trecho) => ServicoResponse.fromConexao(servico.conexao, trecho)).filter(
      (leg) => leg.servico !== null,
    );
    return servico;
  }

  /** One leg of a connection as a service of its own; the empty service when the leg is absent. */
  static fromConexao(conexao: ConexaoResponse | null, trecho: TrechoEnum): ServicoResponse {
    const p = TrechoToString.value(trecho);
    // The cast allows lookups by a computed name, prefix plus suffix. The compiler cannot check
    // these keys: a field renamed in `ConexaoResponse` would read as null here.
    const leg = conexao as unknown as Record<string, unknown> | null;
    const servico = (leg?.[`${p}Servico`] as string | null | undefined) ?? null;
    // The leg's `servico` decides whether it exists. This return must stay ahead of the dates,
    // because `legDate` throws on a missing one.
    if (conexao === null || leg === null || servico === null) return new ServicoResponse();
    const text = (suffix: string) => (leg[p + suffix] as string | null | undefined) ?? null;
    const int = (suffix: string) => (leg[p + suffix] as number | null | undefined) ?? null;

    const dataCorrida = legDate(text('DataCorrida'), `${p}DataCorrida`);
    const dataSaida = legDate(text('DataSaida'), `${p}DataSaida`);
    const dataChegada = legDate(text('DataChegada'), `${p}DataChegada`);
    // Date and time are joined with a space, so "2025-03-05" and "14:30" give "2025-03-05 14:30".
    // A price text that does not parse becomes null instead of failing the leg.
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

  /**
   * Fields such as `mensagemServico`, `claseservicioId` and `corridaConexao` are left out of this
   * text.
   */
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
