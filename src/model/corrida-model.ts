import { type JsonMap } from '@/api/json';
import { ServicoResponse } from '@/api/responses/servico-response';
import { ConexaoModel } from '@/model/conexao-model';
import type { ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import { type MainSearchModel } from '@/model/main-search-model';
import { toDecimalText } from '@/utils/decimal-text';

export interface CorridaValues {
  servico?: string;
  rutaId?: number;
  marcaId?: number;
  grupo?: string;
  saida?: string;
  chegada?: string;
  dataCorrida?: string;
  dataSaida?: string;
  poltronasLivres?: number;
  poltronasTotal?: number;
  preco?: number;
  tarifa?: number;
  precoOriginal?: number;
  classe?: string;
  mensagemServico?: string;
  empresa?: string;
  empresaId?: number;
  vende?: boolean;
  bpe?: boolean;
  km?: number;
  cnpj?: string;
  keyIdentifier?: string;
  conexaoModel?: ConexaoModel;
  mainSearchModel?: MainSearchModel;
  indexTrechoConexao?: number;
  maxBusSeatToSelect?: number;
  corridaConexao: ServicoResponse[];
  isFavorite?: boolean;
  classeDeServicoId?: number;
}

/** A service that cannot be sold: it lacks what names it, prices it or dates it. */
export class IncompleteServiceError extends Error {
  constructor(readonly missing: readonly string[]) {
    super(`CorridaModel: the service has no ${missing.join(', ')}`);
    this.name = 'IncompleteServiceError';
  }
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new TypeError(`CorridaModel: the trip has no ${what}`);
  return value;
}

/**
 * One trip found by the search. Copies share its connection and its legs; each copy has its own
 * criteria object, whose cities are shared.
 */
export class CorridaModel {
  servico: string;
  rutaId: number;
  marcaId: number;
  grupo: string;
  /** "yyyy-MM-dd HH:mm" */
  saida: string;
  chegada: string;
  dataCorrida: string;
  dataSaida: string;
  poltronasLivres: number;
  poltronasTotal: number;
  preco: number;
  tarifa: number;
  precoOriginal: number;
  classe: string;
  mensagemServico: string;
  empresa: string;
  empresaId: number;
  vende: boolean;
  bpe: boolean;
  km: number;
  cnpj: string;
  /** the purchase key, given by the service list when the trip is chosen */
  keyIdentifier: string;
  conexaoModel?: ConexaoModel;
  mainSearchModel?: MainSearchModel;
  /** the leg the seat map is showing (0 = first leg) */
  indexTrechoConexao: number;
  maxBusSeatToSelect: number;
  /** the legs of a connection, first leg first; empty for a direct trip */
  corridaConexao: ServicoResponse[];
  isFavorite: boolean;
  classeDeServicoId: number;

  constructor(values: CorridaValues) {
    this.servico = values.servico ?? '';
    this.rutaId = values.rutaId ?? 0;
    this.marcaId = values.marcaId ?? 0;
    this.grupo = values.grupo ?? '';
    this.saida = values.saida ?? '';
    this.chegada = values.chegada ?? '';
    this.dataCorrida = values.dataCorrida ?? '';
    this.dataSaida = values.dataSaida ?? '';
    this.poltronasLivres = values.poltronasLivres ?? 0;
    this.poltronasTotal = values.poltronasTotal ?? 0;
    this.preco = values.preco ?? 0;
    this.tarifa = values.tarifa ?? 0;
    this.precoOriginal = values.precoOriginal ?? 0;
    this.classe = values.classe ?? '';
    this.mensagemServico = values.mensagemServico ?? '';
    this.empresa = values.empresa ?? '';
    this.empresaId = values.empresaId ?? 0;
    this.vende = values.vende ?? false;
    this.bpe = values.bpe ?? false;
    this.km = values.km ?? 0;
    this.cnpj = values.cnpj ?? '';
    this.keyIdentifier = values.keyIdentifier ?? '';
    this.conexaoModel = values.conexaoModel;
    this.mainSearchModel = values.mainSearchModel;
    this.indexTrechoConexao = values.indexTrechoConexao ?? 0;
    this.maxBusSeatToSelect = values.maxBusSeatToSelect ?? 0;
    this.corridaConexao = values.corridaConexao;
    this.isFavorite = values.isFavorite ?? false;
    this.classeDeServicoId = values.classeDeServicoId ?? 0;
  }

  /**
   * The trip of one service of an answer, holding the state's own criteria object (on the return
   * list, a copy naming the return's own origin and destination). A service
   * without its code, price or run date throws `IncompleteServiceError`: listed with defaults it
   * would sell a seat at a price of zero. Any other value it lacks takes the trip's default.
   */
  static fromResponse(servico: ServicoResponse, state: ConsultaCorridaModel): CorridaModel {
    const missing = (['servico', 'preco', 'dataCorrida'] as const).filter(
      (key) => servico[key] === null || servico[key] === '',
    );
    if (missing.length > 0) throw new IncompleteServiceError(missing);
    const opt = <T>(value: T | null): T | undefined => value ?? undefined;
    return new CorridaModel({
      conexaoModel: servico.conexao ? ConexaoModel.fromResponse(servico.conexao) : new ConexaoModel(),
      mainSearchModel: state.requireMainSearchModel().tripCriteria(),
      servico: opt(servico.servico),
      rutaId: opt(servico.rutaId),
      marcaId: opt(servico.marcaId),
      grupo: opt(servico.grupo),
      saida: opt(servico.saida),
      chegada: opt(servico.chegada),
      dataCorrida: opt(servico.dataCorrida),
      dataSaida: opt(servico.dataSaida),
      poltronasLivres: opt(servico.poltronasLivres),
      poltronasTotal: opt(servico.poltronasTotal),
      preco: opt(servico.preco),
      tarifa: opt(servico.tarifa),
      precoOriginal: opt(servico.precoOriginal),
      classe: opt(servico.classe),
      mensagemServico: opt(servico.mensagemServico),
      empresa: opt(servico.empresa),
      empresaId: opt(servico.empresaId),
      vende: opt(servico.vende),
      bpe: opt(servico.bpe),
      km: opt(servico.km),
      cnpj: opt(servico.cnpj),
      keyIdentifier: servico.keyIdentifier,
      corridaConexao: servico.corridaConexao,
      classeDeServicoId: opt(servico.claseservicioId),
      isFavorite: false,
      indexTrechoConexao: 0,
      maxBusSeatToSelect: 0,
    });
  }

  /** The trip as the cart line's service, with the criteria's cities as origin and destination. */
  toResponse(): ServicoResponse {
    const criteria = required(this.mainSearchModel, 'search criteria');
    const conexao = required(this.conexaoModel, 'connection');
    const response = new ServicoResponse({
      servico: this.servico,
      preco: this.preco,
      cnpj: this.cnpj,
      bpe: this.bpe,
      km: this.km,
      vende: this.vende,
      empresaId: this.empresaId,
      empresa: this.empresa,
      classe: this.classe,
      precoOriginal: this.precoOriginal,
      tarifa: this.tarifa,
      poltronasTotal: this.poltronasTotal,
      poltronasLivres: this.poltronasLivres,
      dataSaida: this.dataSaida,
      dataCorrida: this.dataCorrida,
      saida: this.saida,
      chegada: this.chegada,
      grupo: this.grupo,
      marcaId: this.marcaId,
      rutaId: this.rutaId,
      conexao: conexao.toResponse(),
      origem: criteria.fromWhereCity.id,
      origemDescricao: criteria.fromWhereCity.cityName,
      destino: criteria.toWhereCity.id,
      destinoDescricao: criteria.toWhereCity.cityName,
    });
    response.keyIdentifier = this.keyIdentifier;
    return response;
  }

  /** The seat map moves between legs with copies; connection and legs stay shared. */
  copyWith(values: { indexTrechoConexao?: number } = {}): CorridaModel {
    return new CorridaModel({
      ...this,
      mainSearchModel: required(this.mainSearchModel, 'search criteria').copyWith(),
      indexTrechoConexao: values.indexTrechoConexao ?? this.indexTrechoConexao,
    });
  }

  toJson(): JsonMap {
    const criteria = required(this.mainSearchModel, 'search criteria');
    const conexao = required(this.conexaoModel, 'connection');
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
      tarifa: this.tarifa,
      precoOriginal: this.precoOriginal,
      classe: this.classe,
      empresa: this.empresa,
      empresaId: this.empresaId,
      mensagemServico: this.mensagemServico,
      vende: this.vende,
      bpe: this.bpe,
      km: this.km,
      cnpj: this.cnpj,
      keyIdentifier: this.keyIdentifier,
      conexaoModel: conexao.toJson(),
      mainSearchModel: criteria.toJson(),
      // the legs go as their log text, not as an array
      corridaConexao: `[${this.corridaConexao.map((leg) => leg.toString()).join(', ')}]`,
      indexTrechoConexao: this.indexTrechoConexao,
      maxBusSeatToSelect: this.maxBusSeatToSelect,
      isFavorite: this.isFavorite,
      claseservicioId: this.classeDeServicoId,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  toString(): string {
    return (
      `CorridaModel{servico: ${this.servico}, saida: ${this.saida}, chegada: ${this.chegada}, ` +
      `dataCorrida: ${this.dataCorrida}, preco: ${toDecimalText(this.preco)}, classe: ${this.classe}, ` +
      `empresaId: ${this.empresaId}}`
    );
  }
}
