/*
 * Runs the confirmation wait for NuPay and exposes the link the page opens. Starting the process
 * first raises an observable flag, which makes the page show its waiting block, and then requests
 * the payment listener.
 */
import { declareStore } from '@/utils/observable-store';

import type { DoPaymentTypePayload } from '../do-payment-type-interface';
import {
  confirmationTexts,
  PaymentConfirmationController,
  type PaymentConfirmationDeps,
} from '../waiting/payment-confirmation-controller';

const NAME = '_PaymentNupayController';

/** The NuPay page's wait: it begins when the page starts. */
export class PaymentNupayController extends PaymentConfirmationController {
  isInitTimerObserverNupay = false;

  constructor(payload: DoPaymentTypePayload, routeKey: string | undefined, deps: PaymentConfirmationDeps = {}) {
    super(payload, routeKey, confirmationTexts('NUPAY'), deps);
    // The field initializer has run by now, so the flag is registered holding false. Members are
    // listed by string name: renaming the flag or its setter means changing these entries too.
    declareStore(this, NAME, {
      observables: ['isInitTimerObserverNupay'],
      actions: ['_setInitTimerTrue'],
    });
  }

  /** The payment link of the sale's answer; "" without one. */
  get paymentUrl(): string {
    return this.payload.pagamentoResponseReference.comprovante?.extra?.paymentUrl ?? '';
  }

  _setInitTimerTrue(): void {
    this.isInitTimerObserverNupay = true;
  }

  initNupayProcessPayment(): void {
    this._setInitTimerTrue();
    this._initListenerToListenFilaStatusPayment();
  }

  override toString(): string {
    return `isInitTimerObserverNupay: ${String(this.isInitTimerObserverNupay)}`;
  }
}
