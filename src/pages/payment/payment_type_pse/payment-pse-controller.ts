import type { DoPaymentTypePayload } from '../do-payment-type-interface';
import {
  confirmationTexts,
  PaymentConfirmationController,
  type PaymentConfirmationDeps,
} from '../waiting/payment-confirmation-controller';

/** The PSE page's wait, from the page's start. */
export class PaymentPSEController extends PaymentConfirmationController {
  constructor(payload: DoPaymentTypePayload, routeKey: string | undefined, deps: PaymentConfirmationDeps = {}) {
    super(
      payload,
      routeKey,
      confirmationTexts('PSE', {
        start: 'INICIANDO OUVINTE PAGAMENTO FIREBASE PARA PSE',
        kindSuccess: (value) => `TIPO_NOTIFICACAO: ${value}`,
      }),
      deps,
    );
  }

  /** The bank's page of the sale's answer; "" without one. */
  get bankUrl(): string {
    return this.payload.pagamentoResponseReference.comprovante?.extra?.BANK_URL ?? '';
  }
}
