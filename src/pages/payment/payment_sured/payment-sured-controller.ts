/*
 * Runs the shared payment confirmation with texts made for SURED; the waiting itself is inherited,
 * and this class adds its own wording for a received notification, with the value filled in.
 */
import type { DoPaymentTypePayload } from '../do-payment-type-interface';
import {
  confirmationTexts,
  PaymentConfirmationController,
  type PaymentConfirmationDeps,
} from '../waiting/payment-confirmation-controller';

/** The Su Red page's wait, from the page's start. */
export class PaymentSuredController extends PaymentConfirmationController {
  constructor(payload: DoPaymentTypePayload, routeKey: string | undefined, deps: PaymentConfirmationDeps = {}) {
    super(
      payload,
      routeKey,
      confirmationTexts('SURED', { received: (value) => `NOTIFICACAO RECEBIDA SURED: ${value}` }),
      deps,
    );
  }
}
