import { type JsonMap, readString } from '@/api/json';
import { f, record } from '@/api/record';

/** The value of the first of `keys` present in the map, even a null one; null when none is. */
function firstPresent(keys: readonly string[]) {
  return (map: JsonMap): string | null => {
    const key = keys.find((k) => k in map);
    return key === undefined ? null : readString(map, key);
  };
}

const text = () => f.string().readDefault('');
const neverRead = () => f.custom<string>(() => null);

/**
 * The provider data of a sale's receipt. The code and PSP reference are read from whichever
 * of their keys the provider sends, and written under keys of their own, so a written `Extra`
 * read back loses them.
 */
export class Extra extends record('Extra', {
  pspReference: f.custom(firstPresent(['psp_reference', 'referenceId', 'qrCodeString'])),
  qrCode: f.custom(firstPresent(['qrCodeContent', 'qr_code', 'qrCodeString'])),
  resultCode: neverRead(),
  expirationDate: neverRead(),
  qrCodeSite: neverRead(),
  merchantOrderReference: text(),
  paymentUrl: text(),
  appLink: text(),
  referenceId: text(),
  entidade: text(),
  montante: text(),
  validade: text(),
  owner: text(),
  paymentNetwork: text(),
  transactionType: text(),
  BANK_REFERENCED_CODE: text(),
  authorizationCode: text(),
  cardType: text(),
  state: text(),
  trazabilityCode: text(),
  transactionId: text(),
  URL_PAYMENT_RECEIPT_PDF: text(),
  URL_PAYMENT_RECEIPT_HTML: text(),
  BANK_URL: text(),
}) {
  static override fromJson(json: unknown): Extra {
    return new Extra(Extra.readValues(json));
  }
}

/** The receipt of a sale. */
export class PagamentoResponse extends record('PagamentoResponse', {
  provider: f.string(),
  cartao: f.string(),
  pagamentoOperadora: f.string(),
  tipoPagamento: f.string(),
  /** "CONFIRMADA" for an accepted card */
  statusOperacao: f.string(),
  pagamentoAutorizacao: f.string(),
  sitefNsu: f.string(),
  sitefNsuHost: f.string(),
  paymentId: f.string(),
  extra: f.record(Extra.fromJson),
}) {
  static override fromJson(json: unknown): PagamentoResponse {
    return new PagamentoResponse(PagamentoResponse.readValues(json));
  }
}

/** The answer of "vendabroker/confirmar/". */
export class PagamentoResponseReference extends record('PagamentoResponseReference', {
  reference: f.string(),
  statusPagamento: f.string(),
  comprovante: f.record(PagamentoResponse.fromJson),
}) {
  static override fromJson(json: unknown): PagamentoResponseReference {
    return new PagamentoResponseReference(PagamentoResponseReference.readValues(json));
  }
}
