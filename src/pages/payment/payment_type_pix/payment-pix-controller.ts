import { resolveDeps } from '@/di/container';
import { CLIPBOARD } from '@/di/tokens';
import type { Clipboard } from '@/platform/clipboard';
import { Logger } from '@/utils/logger';
import { declareStore } from '@/utils/observable-store';

import type { DoPaymentTypePayload } from '../do-payment-type-interface';
import {
  confirmationTexts,
  PaymentConfirmationController,
  type PaymentConfirmationDeps,
} from '../waiting/payment-confirmation-controller';

const NAME = '_PaymentPixController';

export interface PaymentPixDeps extends PaymentConfirmationDeps {
  clipboard?: Clipboard;
}

/** The PIX page's wait: it begins when the page opens, and the first copy shows the warning. */
export class PaymentPixController extends PaymentConfirmationController {
  isInitTimerObserverPix = false;
  private readonly clipboard: Clipboard;

  constructor(payload: DoPaymentTypePayload, routeKey: string | undefined, deps: PaymentPixDeps = {}) {
    super(payload, routeKey, confirmationTexts('PIX'), deps);
    this.clipboard = resolveDeps(deps, { clipboard: CLIPBOARD }).clipboard;
    declareStore(this, NAME, {
      observables: ['isInitTimerObserverPix'],
      actions: ['_setInitTimerTrue'],
    });
  }

  /** The copy-and-paste code of the sale's answer; "" without one. */
  get pixCode(): string {
    return this.payload.pagamentoResponseReference.comprovante?.extra?.qrCode ?? '';
  }

  _setInitTimerTrue(): void {
    this.isInitTimerObserverPix = true;
  }

  /** Every press of a copy control: the code copied again, the wait started once. */
  initPixProcessPayment(): void {
    this._setInitTimerTrue();
    this._copyPixToClipboard();
    this._initListenerToListenFilaStatusPayment();
  }

  _copyPixToClipboard(): void {
    // a refused write is not told: the buyer can copy again
    this.clipboard.setText(this.pixCode).catch((e: unknown) => Logger.log(`_copyPixToClipboard: ${String(e)}`));
  }

  override toString(): string {
    return `isInitTimerObserverPix: ${String(this.isInitTimerObserverPix)}`;
  }
}
