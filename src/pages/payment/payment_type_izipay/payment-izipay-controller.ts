/*
 * Binds the shared confirmation wait to the IZIPAY texts and adds one method that requests the
 * payment listener, which the page calls because this constructor only passes its arguments on.
 */
import type { DoPaymentTypePayload } from '../do-payment-type-interface';
import {
  confirmationTexts,
  PaymentConfirmationController,
  type PaymentConfirmationDeps,
} from '../waiting/payment-confirmation-controller';

/** The reference-payment page's wait, from the page's start. */
export class PaymentIzipayController extends PaymentConfirmationController {
  constructor(payload: DoPaymentTypePayload, routeKey: string | undefined, deps: PaymentConfirmationDeps = {}) {
    super(payload, routeKey, confirmationTexts('IZIPAY'), deps);
  }

  initIzipayProcessPayment(): void {
    this._initListenerToListenFilaStatusPayment();
  }
}
