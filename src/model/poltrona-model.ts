/*
 * Carries a locked seat from the lock answer to the record used for the sale. A lock answer is
 * turned into a seat whose absent texts are "" and absent numbers 0, passenger data is then
 * written into its public fields, and the seat is turned back into a response record. Both
 * conversions throw a TypeError when there is no price. They are not mirror images: the stops are
 * not taken from the answer, and some seat fields are not handed back.
 */
import { format } from 'date-fns/format';

import { type LocalityResponse } from '@/api/responses/locality-response';
import { PoltronaResponse } from '@/api/responses/poltrona-response';
import { type IDocumentoPessoal } from '@/model/combos/i-documento-pessoal';
import { type IEstadoCivil } from '@/model/combos/i-estado-civil';
import { type IGenero } from '@/model/combos/i-genero';
import { type PaisNacionalidade } from '@/model/pais-nacionalidade';
import { PrecoModel } from '@/model/preco-model';

/**
 * The constructor's input, with every key optional. A new seat field has to be added here, in the
 * class and in the constructor, and also in fromResponse and toResponse if it belongs to the lock
 * record.
 */
export interface PoltronaValues {
  origem?: LocalityResponse;
  destino?: LocalityResponse;
  data?: string;
  dataChegada?: string;
  categoria?: string;
  servico?: string;
  assento?: string;
  duracao?: number;
  transacao?: string;
  preco?: PrecoModel;
  rutaid?: string;
  numOperacion?: string;
  localizador?: string;
  boletoId?: number;
  classeServicoId?: number;
  dataFinalizaCarrinho?: Date;
  nomePassageiro?: string;
  dataNascimento?: string;
  documentoPassageiro?: string;
  tipoDocumentoAdulto?: IDocumentoPessoal;
  telefone?: string;
  indexTrechoConexao?: number;
  empresaCorridaId?: number;
  dataSaida?: string;
  temBebe?: boolean;
  isIdosoGratuidade?: boolean;
  isIdosoDesconto?: boolean;
  dataNascimentoIdoso?: string;
  nomeBebe?: string;
  dataNascimentoBebe?: string;
  documentoBebe?: string;
  tipoDocumentoBebe?: IDocumentoPessoal;
  estampilla?: number;
  nacionalidade?: PaisNacionalidade;
  genero?: IGenero;
  estadoCivil?: IEstadoCivil;
}

/**
 * Prints undefined and null alike as "null", so an unset field reads the same in toString
 * whichever of the two it holds. An empty text stays empty.
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/**
 * One locked seat and the data of its passenger. Seats are shared objects: the one reached from
 * the search state's seat list is the one every filtered list holds, so passenger data written
 * into it shows everywhere.
 */
export class PoltronaModel {
  /**
   * Stays undefined after fromResponse, which does not copy the stops. Until it is assigned,
   * toResponse writes null for it.
   */
  origem?: LocalityResponse;
  destino?: LocalityResponse;
  data: string;
  /**
   * Read from the lock answer but, like categoria, not passed on by toResponse.
   */
  dataChegada: string;
  categoria: string;
  servico: string;
  /** seat number */
  assento: string;
  /** minutes the lock lasts */
  duracao: number;
  transacao: string;
  /**
   * Optional for a seat built directly, but toResponse throws while it is undefined.
   */
  preco?: PrecoModel;
  rutaid: string;
  numOperacion: string;
  localizador: string;
  /**
   * 0 also when the answer carries none, so the two cases cannot be told apart here.
   */
  boletoId: number;
  classeServicoId: number;
  /** when the seat's lock runs out */
  dataFinalizaCarrinho?: Date;
  /**
   * Text fields of the passenger start as "" and not undefined, so a check for a missing value has
   * to test for the empty text.
   */
  nomePassageiro: string;
  dataNascimento: string;
  documentoPassageiro: string;
  tipoDocumentoAdulto?: IDocumentoPessoal;
  telefone: string;
  /** the connection leg the seat belongs to (0 for a direct trip) */
  indexTrechoConexao: number;
  empresaCorridaId: number;
  dataSaida: string;
  /** a free lap child travels on this seat */
  temBebe: boolean;
  /**
   * Both senior flags are false on a seat fresh from fromResponse and are set afterwards. Nothing
   * in this class links them to each other or to categoria.
   */
  isIdosoGratuidade: boolean;
  isIdosoDesconto: boolean;
  /** a senior-free passenger's birth date, typed instead of `dataNascimento` */
  dataNascimentoIdoso: string;
  /**
   * The lap child's fields are independent of temBebe: setting that flag to false does not clear
   * them.
   */
  nomeBebe: string;
  dataNascimentoBebe: string;
  documentoBebe: string;
  tipoDocumentoBebe?: IDocumentoPessoal;
  estampilla: number;
  nacionalidade?: PaisNacionalidade;
  genero?: IGenero;
  estadoCivil?: IEstadoCivil;

  /**
   * Uses ?? for the defaults, so only undefined or null is replaced and a given "", 0 or false is
   * kept. Fields without a default stay undefined when omitted. Objects such as preco and the
   * stops are stored by reference, so the seat shares them with its caller.
   */
  constructor(values: PoltronaValues = {}) {
    this.origem = values.origem;
    this.destino = values.destino;
    this.data = values.data ?? '';
    this.dataChegada = values.dataChegada ?? '';
    this.categoria = values.categoria ?? '';
    this.servico = values.servico ?? '';
    this.assento = values.assento ?? '';
    this.duracao = values.duracao ?? 0;
    this.transacao = values.transacao ?? '';
    this.preco = values.preco;
    this.rutaid = values.rutaid ?? '';
    this.numOperacion = values.numOperacion ?? '';
    this.localizador = values.localizador ?? '';
    this.boletoId = values.boletoId ?? 0;
    this.classeServicoId = values.classeServicoId ?? 0;
    this.dataFinalizaCarrinho = values.dataFinalizaCarrinho;
    this.nomePassageiro = values.nomePassageiro ?? '';
    this.dataNascimento = values.dataNascimento ?? '';
    this.documentoPassageiro = values.documentoPassageiro ?? '';
    this.tipoDocumentoAdulto = values.tipoDocumentoAdulto;
    this.telefone = values.telefone ?? '';
    this.indexTrechoConexao = values.indexTrechoConexao ?? 0;
    this.empresaCorridaId = values.empresaCorridaId ?? 0;
    this.dataSaida = values.dataSaida ?? '';
    this.temBebe = values.temBebe ?? false;
    this.isIdosoGratuidade = values.isIdosoGratuidade ?? false;
    this.isIdosoDesconto = values.isIdosoDesconto ?? false;
    this.dataNascimentoIdoso = values.dataNascimentoIdoso ?? '';
    this.nomeBebe = values.nomeBebe ?? '';
    this.dataNascimentoBebe = values.dataNascimentoBebe ?? '';
    this.documentoBebe = values.documentoBebe ?? '';
    this.tipoDocumentoBebe = values.tipoDocumentoBebe;
    this.estampilla = values.estampilla ?? 0;
    this.nacionalidade = values.nacionalidade;
    this.genero = values.genero;
    this.estadoCivil = values.estadoCivil;
  }

  /** A seat from its lock answer, which must carry a price. */
  static fromResponse(answer: PoltronaResponse): PoltronaModel {
    // Checked before the conversion because PrecoModel.fromResponse needs a response object. A
    // price that is present but has missing components is accepted, and those become "". The
    // seat's connection leg is not part of the answer, so it starts at 0 and the caller has to set
    // it for a later leg.
    if (answer.preco === null) throw new TypeError('PoltronaModel.fromResponse: the lock answer has no price');
    return new PoltronaModel({
      data: answer.data ?? '',
      dataChegada: answer.dataChegada ?? '',
      categoria: answer.categoria ?? '',
      servico: answer.servico ?? '',
      assento: answer.assento ?? '',
      duracao: answer.duracao ?? 0,
      transacao: answer.transacao ?? '',
      preco: PrecoModel.fromResponse(answer.preco),
      rutaid: answer.rutaid ?? '',
      numOperacion: answer.numOperacion ?? '',
      localizador: answer.localizador ?? '',
      boletoId: answer.boletoId ?? 0,
      classeServicoId: answer.classeServicoId ?? 0,
      dataFinalizaCarrinho: answer.dataFinalizaCarrinho ?? undefined,
      nomePassageiro: answer.nomePassageiro ?? '',
      dataNascimento: answer.dataNascimento ?? '',
      documentoPassageiro: answer.documentoPassageiro ?? '',
      telefone: answer.telefone ?? '',
      empresaCorridaId: answer.empresaCorridaId ?? 0,
      dataSaida: answer.dataSaida ?? '',
      estampilla: answer.estampilla ?? 0,
    });
  }

  /**
   * The seat's lock record; the cart line's builder adds the passenger's document types, the
   * lap-child and senior fields and the expiry itself.
   */
  toResponse(): PoltronaResponse {
    // A seat can exist without a price, for example one made with no values, so the check sits
    // here and not in the constructor. The record is built anew at each call; changing the seat's
    // texts or numbers later does not alter a record already returned.
    if (this.preco === undefined) throw new TypeError('PoltronaModel.toResponse: the seat has no price');
    return new PoltronaResponse({
      data: this.data,
      preco: this.preco.toResponse(),
      servico: this.servico,
      telefone: this.telefone,
      documentoPassageiro: this.documentoPassageiro,
      nomePassageiro: this.nomePassageiro,
      dataNascimento: this.dataNascimento,
      classeServicoId: this.classeServicoId,
      boletoId: this.boletoId,
      numOperacion: this.numOperacion,
      localizador: this.localizador,
      rutaid: this.rutaid,
      transacao: this.transacao,
      duracao: this.duracao,
      assento: this.assento,
      origem: this.origem ?? null,
      destino: this.destino ?? null,
      empresaCorridaId: this.empresaCorridaId,
      dataSaida: this.dataSaida,
      estampilla: this.estampilla,
    });
  }

  toString(): string {
    // The && below skips format when there is no expiry, so the field prints as "null" and
    // date-fns is not called with undefined. The stops, localizador, the senior flags and the lap
    // child's name, birth date and document are left out of the text.
    const t = textOf;
    return (
      `PoltronaModel{data: ${t(this.data)}, dataChegada: ${t(this.dataChegada)}, categoria: ${t(this.categoria)}, ` +
      `servico: ${t(this.servico)}, assento: ${t(this.assento)}, duracao: ${t(this.duracao)}, ` +
      `transacao: ${t(this.transacao)}, preco: ${t(this.preco)}, rutaid: ${t(this.rutaid)}, ` +
      `numOperacion: ${t(this.numOperacion)}, boletoId: ${t(this.boletoId)}, ` +
      `classeServicoId: ${t(this.classeServicoId)}, dataFinalizaCarrinho: ${t(this.dataFinalizaCarrinho && format(this.dataFinalizaCarrinho, 'yyyy-MM-dd HH:mm:ss.SSS'))}, ` +
      `nomePassageiro: ${t(this.nomePassageiro)}, dataNascimento: ${t(this.dataNascimento)},` +
      `documentoPassageiro: ${t(this.documentoPassageiro)}, tipoDocumentoAdulto: ${t(this.tipoDocumentoAdulto)} ` +
      `, tipoDocumentoBebe: ${t(this.tipoDocumentoBebe)} , genero: ${t(this.genero)} ` +
      `, estadoCivil: ${t(this.estadoCivil)} , nacionalidade: ${t(this.nacionalidade?.name)} ` +
      `, telefone: ${t(this.telefone)}, empresaCorridaId: ${t(this.empresaCorridaId)}, ` +
      `dataSaida: ${t(this.dataSaida)}}`
    );
  }
}
