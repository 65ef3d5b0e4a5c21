import { f, record } from '@/api/record';
import { ParcelamentoResponse } from '@/api/responses/parcelamento-response';

const amount = f.double().default(0);
const instalments = f.list(ParcelamentoResponse.fromJson).default(() => []);

/**
 * The payment data of a purchase, from "pagamento/buscarDadosPagamentoEcomerce". A new record
 * is the empty form a new cart line holds: no instalments, "" and every amount 0.
 */
export class DadosPagamentoResponse extends record('DadosPagamentoResponse', {
  parcelamentoComSeguroTaxaEmbarque: instalments,
  parcelamentoSemSeguroTaxaEmbarque: instalments,
  taxaConveniencia: amount,
  textoTermo: f.string().default(''),
  valorPagoTotal: amount,
  valorPedagioTotal: amount,
  valorPrecioBaseTotal: amount,
  valorPricingTotal: amount,
  valorSeguroTotal: amount,
  valorTaxaEmbarqueTotal: amount,
}) {
  static override fromJson(json: unknown): DadosPagamentoResponse {
    return new DadosPagamentoResponse(DadosPagamentoResponse.readValues(json));
  }

  /** The total with insurance and boarding fee: the first option's instalment, 0 without one. */
  get valorCalculoTotal(): number {
    return this.parcelamentoComSeguroTaxaEmbarque[0]?.valorParcela ?? 0;
  }

  /** The same without insurance and boarding fee. */
  get valorCalculoTotalSemSeguro(): number {
    return this.parcelamentoSemSeguroTaxaEmbarque[0]?.valorParcela ?? 0;
  }
}
