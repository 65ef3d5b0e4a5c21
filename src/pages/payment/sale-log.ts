import { type JsonMap, mapToText } from '@/api/json';
import { withoutCardSecrets } from '@/api/log-mask';
import { type VendaBrokerRequest } from '@/api/requests/venda-broker-request';

export interface SaleLogEntry {
  message: string;
  /** the whole request, without any card secret */
  protectMessage: string;
}

/**
 * The remote-log entry of a sale: the buyer in the message, the request as protected text.
 * Every copy of the card is covered, the anti-fraud block's and the gateway's included.
 */
export function saleLogEntry(request: VendaBrokerRequest): SaleLogEntry {
  const payment = request.pagamento;
  const buyer = payment === null ? '' : String(payment.dadosComprador);
  return {
    message: `Realizando pagamento venda-broker cliente: ${buyer}`,
    protectMessage: mapToText(withoutCardSecrets(request.toJson()) as JsonMap),
  };
}
