/*
 * Decodes the seat-map answer into one record. The field table pairs each JSON key with its
 * reader, and origin, destination, stops, seats, prices and taxes go on to the fromJson of their
 * own classes. Both dates stay as the texts received.
 */
import { f, record } from '@/api/record';
import { LocalityBusModel } from '@/api/responses/locality-bus-model';
import { LocalityResponse } from '@/api/responses/locality-response';
import { PricingPoltonaModel } from '@/api/responses/pricing-poltona-model';
import { SeatModel } from '@/api/responses/seat-model';
import { TaxasModel } from '@/api/responses/taxas-model';

/** The seat map of one service, from "consultaonibus/buscaOnibus". Missing lists stay null. */
export class BuscaOnibusResponse extends record('BuscaOnibusResponse', {
  origem: f.record(LocalityResponse.fromJson),
  destino: f.record(LocalityResponse.fromJson),
  data: f.string(),
  /** service number */
  servico: f.string(),
  mapaPoltrona: f.list(SeatModel.fromJson),
  /** boarding points */
  lsLocalidadeEmbarque: f.list(LocalityBusModel.fromJson),
  /** alighting points */
  lsLocalidadeDesembarque: f.list(LocalityBusModel.fromJson),
  pricingPoltrona: f.list(PricingPoltonaModel.fromJson),
  taxas: f.record(TaxasModel.fromJson),
  empresaCorridaId: f.int(),
  classeServico: f.string(),
  dataCorrida: f.string(),
}) {
  /**
   * Names its own class and not `this`, so it also works when handed over as a bare function.
   */
  static override fromJson(json: unknown): BuscaOnibusResponse {
    return new BuscaOnibusResponse(BuscaOnibusResponse.readValues(json));
  }
}
