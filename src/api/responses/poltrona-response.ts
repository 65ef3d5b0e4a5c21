import { asJsonMap, Json, type JsonMap, readInt, readRecord, readString } from '@/api/json';
import { LocalityResponse } from '@/api/responses/locality-response';
import { PrecoResponse } from '@/api/responses/preco-response';
import { type ServicoResponse } from '@/api/responses/servico-response';
import { type IDocumentoPessoal } from '@/model/combos/i-documento-pessoal';
import { type IEstadoCivil } from '@/model/combos/i-estado-civil';
import { type IGenero } from '@/model/combos/i-genero';
import { type PaisNacionalidade } from '@/model/pais-nacionalidade';

export interface PoltronaResponseValues {
  origem?: LocalityResponse | null;
  destino?: LocalityResponse | null;
  data?: string | null;
  servico?: string | null;
  assento?: string | null;
  duracao?: number | null;
  transacao?: string | null;
  preco?: PrecoResponse | null;
  rutaid?: string | null;
  numOperacion?: string | null;
  localizador?: string | null;
  boletoId?: number | null;
  classeServicoId?: number | null;
  empresaCorridaId?: number | null;
  dataSaida?: string | null;
  estampilla?: number | null;
  nomePassageiro?: string | null;
  dataNascimento?: string | null;
  documentoPassageiro?: string | null;
  telefone?: string | null;
}

/** The seat-lock answer, and the seat of a cart line once the app has filled its own fields. */
export class PoltronaResponse extends Json {
  origem: LocalityResponse | null;
  destino: LocalityResponse | null;
  data: string | null;
  dataChegada: string | null = null;
  categoria: string | null = null;
  servico: string | null;
  assento: string | null;
  duracao: number | null;
  transacao: string | null;
  preco: PrecoResponse | null;
  rutaid: string | null;
  numOperacion: string | null;
  localizador: string | null;
  boletoId: number | null;
  empresaCorridaId: number | null;
  dataSaida: string | null;
  classeServicoId: number | null;
  estampilla: number | null;

  // filled by the app, never read from or written to JSON
  nomePassageiro: string | null;
  dataNascimento: string | null;
  documentoPassageiro: string | null;
  telefone: string | null;
  tipoDocumentoAdulto: IDocumentoPessoal | null = null;
  genero: IGenero | null = null;
  estadoCivil: IEstadoCivil | null = null;
  nacionalidade: PaisNacionalidade | null = null;
  dataFinalizaCarrinho: Date | null = null;
  temBebe: boolean | null = null;
  nomeBebe: string | null = null;
  documentoBebe: string | null = null;
  tipoDocumentoBebe: IDocumentoPessoal | null = null;
  dataNascimentoBebe: string | null = null;
  isIdosoGratuidade: boolean | null = null;
  isIdosoDesconto: boolean | null = null;
  dataNascimentoIdoso: string | null = null;
  corrida: ServicoResponse | null = null;
  /** "IDA" or "VOLTA" */
  sentido: string | null = null;

  constructor(values: PoltronaResponseValues = {}) {
    super();
    this.origem = values.origem ?? null;
    this.destino = values.destino ?? null;
    this.data = values.data ?? null;
    this.servico = values.servico ?? null;
    this.assento = values.assento ?? null;
    this.duracao = values.duracao ?? null;
    this.transacao = values.transacao ?? null;
    this.preco = values.preco ?? null;
    this.rutaid = values.rutaid ?? null;
    this.numOperacion = values.numOperacion ?? null;
    this.localizador = values.localizador ?? null;
    this.boletoId = values.boletoId ?? null;
    this.classeServicoId = values.classeServicoId ?? null;
    this.empresaCorridaId = values.empresaCorridaId ?? null;
    this.dataSaida = values.dataSaida ?? null;
    this.estampilla = values.estampilla ?? null;
    this.nomePassageiro = values.nomePassageiro ?? null;
    this.dataNascimento = values.dataNascimento ?? null;
    this.documentoPassageiro = values.documentoPassageiro ?? null;
    this.telefone = values.telefone ?? null;
  }

  static fromJson(json: unknown): PoltronaResponse {
    const map = asJsonMap(json, 'PoltronaResponse');
    const answer = new PoltronaResponse({
      origem: readRecord(map, 'origem', LocalityResponse.fromJson),
      destino: readRecord(map, 'destino', LocalityResponse.fromJson),
      data: readString(map, 'data'),
      servico: readString(map, 'servico'),
      assento: readString(map, 'assento'),
      duracao: readInt(map, 'duracao'),
      transacao: readString(map, 'transacao'),
      preco: readRecord(map, 'preco', PrecoResponse.fromJson),
      rutaid: readString(map, 'rutaid'),
      numOperacion: readString(map, 'numOperacion'),
      localizador: readString(map, 'localizador'),
      boletoId: readInt(map, 'boletoId'),
      empresaCorridaId: readInt(map, 'empresaCorridaId'),
      dataSaida: readString(map, 'dataSaida'),
      classeServicoId: readInt(map, 'classeServicoId'),
      estampilla: readInt(map, 'estampilla'),
    });
    answer.dataChegada = readString(map, 'dataChegada');
    answer.categoria = readString(map, 'categoria');
    return answer;
  }

  toJson(): JsonMap {
    return {
      origem: this.origem?.toJson() ?? null,
      destino: this.destino?.toJson() ?? null,
      data: this.data,
      dataChegada: this.dataChegada,
      categoria: this.categoria,
      servico: this.servico,
      assento: this.assento,
      duracao: this.duracao,
      transacao: this.transacao,
      preco: this.preco?.toJson() ?? null,
      rutaid: this.rutaid,
      numOperacion: this.numOperacion,
      localizador: this.localizador,
      boletoId: this.boletoId,
      empresaCorridaId: this.empresaCorridaId,
      dataSaida: this.dataSaida,
      classeServicoId: this.classeServicoId,
      estampilla: this.estampilla,
    };
  }

  /** The lap child's document type, "" when no lap child travels on the seat. */
  getTipoDocumentoCrianca(): string {
    if (this.temBebe !== true) return '';
    if (this.tipoDocumentoBebe === null) throw new TypeError('PoltronaResponse: lap child without a document type');
    return this.tipoDocumentoBebe.descricao;
  }
}
