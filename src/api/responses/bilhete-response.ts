import { type JsonMap } from '@/api/json';
import { f, record } from '@/api/record';
import { Bpe } from '@/api/responses/bpe';
import { ErrorResponse } from '@/api/responses/error-response';
import { Parada } from '@/api/responses/parada';

/** The back end sends the service code as a text or a number: kept as it came. */
const anyValue = (map: JsonMap, key: string): unknown => map[key] ?? null;

/** One sold ticket of the customer. */
export class BilheteResponse extends record('BilheteResponse', {
  /** seat number */
  poltrona: f.string(),
  numeroBilhete: f.string(),
  servico: f.custom(anyValue),
  nomePassageiro: f.string(),
  /** "dd/MM/yyyy HH:mm" */
  dataViagem: f.string(),
  localizador: f.string(),
  /** the cancellation pre-check sends it as "numeroSistema" */
  numFolioSistema: f.int(),
  /** "VENDIDO" while the ticket stands */
  status: f.string(),
  documentoPassageiro: f.string(),
  bpe: f.record(Bpe.fromJson),
  paradaIdOrigem: f.int(),
  descParadaOrigem: f.string(),
  activoOrigem: f.bool(),
  codAnttOrigem: f.int(),
  paradaIdDestino: f.int(),
  descParadaDestino: f.string(),
  activoDestino: f.bool(),
  codAnttDestino: f.int(),
  /** the trip is still to come */
  viagemFutura: f.bool(),
  descClasse: f.string(),
  descFormaPagamento: f.string(),
  plataforma: f.string().default(''),
  codigoMonitriipBPe: f.string(),
  idFormaPagamento: f.int().default(2),
  origem: f.record(Parada.fromJson),
  destino: f.record(Parada.fromJson),
  erro: f.record(ErrorResponse.fromJson),
  /** payment reference */
  nsu: f.string(),
  numeroAutorizacao: f.string(),
  /** the card number as the back end stores it */
  numerocartao: f.string(),
  taxaEmbarqueW2i: f.string(),
  empresaId: f.int(),
  valorPago: f.string(),
  valorTarifa: f.string(),
  valorTotal: f.string(),
  /** service class id */
  claseId: f.int(),
}) {
  /** set by the trips tab from the customer's favourites; not part of the JSON form */
  isFavorite = false;
  /** the matching favourite's id; null once the trips tab found none */
  preferenciasDeViagemId: number | null = 0;

  static override fromJson(json: unknown): BilheteResponse {
    return new BilheteResponse(BilheteResponse.readValues(json));
  }
}
