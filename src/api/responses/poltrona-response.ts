import { f, record } from '@/api/record';
import { LocalityResponse } from '@/api/responses/locality-response';
import { PrecoResponse } from '@/api/responses/preco-response';
import { type ServicoResponse } from '@/api/responses/servico-response';
import { type IDocumentoPessoal } from '@/model/combos/i-documento-pessoal';
import { type IEstadoCivil } from '@/model/combos/i-estado-civil';
import { type IGenero } from '@/model/combos/i-genero';
import { isCountryChosen, type PaisNacionalidade } from '@/model/pais-nacionalidade';

/** The seat-lock answer, and the seat of a cart line once the app has filled its own fields. */
export class PoltronaResponse extends record('PoltronaResponse', {
  origem: f.record(LocalityResponse.fromJson),
  destino: f.record(LocalityResponse.fromJson),
  data: f.string(),
  dataChegada: f.string(),
  categoria: f.string(),
  servico: f.string(),
  assento: f.string(),
  duracao: f.int(),
  transacao: f.string(),
  preco: f.record(PrecoResponse.fromJson),
  rutaid: f.string(),
  numOperacion: f.string(),
  localizador: f.string(),
  boletoId: f.int(),
  empresaCorridaId: f.int(),
  dataSaida: f.string(),
  classeServicoId: f.int(),
  estampilla: f.int(),
  // filled by the app, never read from or written to JSON
  nomePassageiro: f.local<string>(),
  dataNascimento: f.local<string>(),
  documentoPassageiro: f.local<string>(),
  telefone: f.local<string>(),
  tipoDocumentoAdulto: f.local<IDocumentoPessoal>(),
  genero: f.local<IGenero>(),
  estadoCivil: f.local<IEstadoCivil>(),
  nacionalidade: f.local<PaisNacionalidade>(),
  dataFinalizaCarrinho: f.local<Date>(),
  temBebe: f.local<boolean>(),
  nomeBebe: f.local<string>(),
  documentoBebe: f.local<string>(),
  tipoDocumentoBebe: f.local<IDocumentoPessoal>(),
  dataNascimentoBebe: f.local<string>(),
  isIdosoGratuidade: f.local<boolean>(),
  isIdosoDesconto: f.local<boolean>(),
  dataNascimentoIdoso: f.local<string>(),
  corrida: f.local<ServicoResponse>(),
  /** "IDA" or "VOLTA" */
  sentido: f.local<string>(),
}) {
  static override fromJson(json: unknown): PoltronaResponse {
    return new PoltronaResponse(PoltronaResponse.readValues(json));
  }

  /** The lap child's document type, "" when no lap child travels on the seat. */
  getTipoDocumentoCrianca(): string {
    if (this.temBebe !== true) return '';
    if (this.tipoDocumentoBebe === null) throw new TypeError('PoltronaResponse: lap child without a document type');
    return this.tipoDocumentoBebe.descricao;
  }

  /** The nationality's name in the user's language; null when no country is chosen. */
  getNacionalidadeDescricao(): string | null {
    return isCountryChosen(this.nacionalidade) ? this.nacionalidade.name : null;
  }
}
