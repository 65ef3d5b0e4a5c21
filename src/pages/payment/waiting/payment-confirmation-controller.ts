import { LogApiController } from '@/api/log-api-controller';
import { resolveDeps } from '@/di/container';
import { NAVIGATION_SERVICE, PUSH_MESSAGING } from '@/di/tokens';
import type { PushMessage, PushMessaging } from '@/platform/push';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { Logger } from '@/utils/logger';

import type { DoPaymentTypePayload } from '../do-payment-type-interface';
import { concernsSale, CONFIRMACAO_ERRO, FILA, REPLAY_MARGIN_MS, SaleWatch, STATUS_SUCESSO } from './sale-watch';

export { CONFIRMACAO_ERRO, FILA, STATUS_SUCESSO };

/** What a waiting page hands back when the back end reports the payment as not approved. */
export class PaymentNotApproved {
  constructor(readonly fila: string) {}
}

/** The console and remote-log lines of one method's wait. */
export interface ConfirmationTexts {
  start: string;
  noData: string;
  received: (value: string) => string;
  kindSuccess: (value: string) => string;
  kindError: (value: string) => string;
  success: string;
  error: (value: string) => string;
  other: (value: string) => string;
  end: string;
}

/** The lines with the method's word; a few methods word some of them their own way. */
export function confirmationTexts(word: string, own: Partial<ConfirmationTexts> = {}): ConfirmationTexts {
  const kind = (value: string) => `TIPO_NOTIFICACAO ${word}: ${value}`;
  return {
    start: `INICIANDO OUVINTE PAGAMENTO FIREBASE ${word}`,
    noData: `NAO HA DADOS NESSA NOTIFICACAO ${word}`,
    received: (value) => `NOTIFICACAO ${word} RECEBIDA: ${value}`,
    kindSuccess: kind,
    kindError: kind,
    success: `O PAGAMENTO ${word} FOI UM SUCESSO !`,
    error: (value) => `OCORREU UM ERRO AO VERIFICAR O STATUS DO ${word}: ${value}`,
    other: (value) => `NOTIFICACAO ${word} RECEBIDA, MAS NAO SE ENQUADROU EM NENHUM TIPO DE STATUS: ${value}`,
    end: `FINALIZANDO OUVINTE PAGAMENTO FIREBASE ${word}`,
    ...own,
  };
}

export interface PaymentConfirmationDeps {
  log?: Pick<LogApiController, 'error'>;
  push?: Pick<PushMessaging, 'onMessage' | 'onMessageOutsideForeground'>;
  navigation?: Pick<NavigationService, 'close'>;
  watch?: Pick<SaleWatch, 'takeKept' | 'pageClosed' | 'settle'>;
  now?: () => number;
}

/**
 * The store of one opening of a waiting page: listens, from the start of its wait, for the back
 * end's confirmation of the payment and closes its own page with the outcome. Foreground
 * messages and those the app took in the background or from a tapped notification both count.
 */
export class PaymentConfirmationController {
  private readonly d;
  private readonly now: () => number;
  private subscription: (() => void) | undefined;
  private ended = false;

  constructor(
    /** the sale's answer the page shows and hands back on success */
    readonly payload: DoPaymentTypePayload,
    /** the input key of the page's route: the page closed, never whatever is on top */
    private readonly routeKey: string | undefined,
    private readonly texts: ConfirmationTexts,
    deps: PaymentConfirmationDeps = {},
  ) {
    this.d = resolveDeps(deps, {
      log: LogApiController,
      push: PUSH_MESSAGING,
      navigation: NAVIGATION_SERVICE,
      watch: SaleWatch,
    });
    this.now = deps.now ?? (() => Date.now());
  }

  /** the wait ended by the back end's word: the page closes itself */
  get hasEnded(): boolean {
    return this.ended;
  }

  get isListening(): boolean {
    return this.subscription !== undefined;
  }

  /** Starts the wait; a store that already listens, or whose wait has ended, opens nothing more. */
  _initListenerToListenFilaStatusPayment(): void {
    if (this.subscription !== undefined || this.ended) return;
    Logger.log(this.texts.start);
    const listener = (message: PushMessage) => this._onMessage(message);
    const foreground = this.d.push.onMessage(listener);
    const parts: (() => void)[] = [foreground];
    const subscription = () => parts.forEach((cancel) => cancel());
    this.subscription = subscription;
    // a message kept from the background counts from a little before the sale was posted, not
    // from the device's clock alone
    const posted = this.payload.sale?.postedAt;
    const since = posted === undefined ? this.now() : posted - REPLAY_MARGIN_MS;
    const outside = this.d.push.onMessageOutsideForeground(listener, since);
    parts.push(outside);
    // a confirmation heard between the sale's post and now
    const kept = this.d.watch.takeKept();
    if (kept !== undefined && this.subscription === subscription) this._onMessage(kept);
    // a kept confirmation may have ended the wait while it was replayed
    if (this.subscription !== subscription) outside();
  }

  disposeFirebaseMessagingStatus(): void {
    Logger.log(this.texts.end);
    if (!this.ended) this.d.watch.pageClosed();
    const cancel = this.subscription;
    this.subscription = undefined;
    cancel?.();
  }

  _onMessage(message: PushMessage): void {
    if (this.subscription === undefined) return;
    const data = message.data;
    if (Object.keys(data).length === 0 || !(FILA in data)) {
      Logger.log(this.texts.noData);
      return;
    }
    const value = String(data[FILA]);
    Logger.log(this.texts.received(value));
    if (!concernsSale(message, this.payload.sale)) {
      // a topic's broadcast, or another sale's word
      Logger.log(this.texts.other(value));
      return;
    }
    if (value === STATUS_SUCESSO) {
      Logger.log(this.texts.kindSuccess(value));
      this._onSuccessPaymentResponse();
    } else if (value === CONFIRMACAO_ERRO) {
      Logger.log(this.texts.kindError(value));
      this.d.log.error(this.texts.error(value));
      this.end(new PaymentNotApproved(value));
    } else {
      Logger.log(this.texts.other(value));
    }
  }

  _onSuccessPaymentResponse(): void {
    Logger.log(this.texts.success);
    this.end(this.payload);
  }

  private end(result: DoPaymentTypePayload | PaymentNotApproved): void {
    this.ended = true;
    this.d.watch.settle();
    this.disposeFirebaseMessagingStatus();
    if (this.routeKey !== undefined) this.d.navigation.close(this.routeKey, result);
  }
}
