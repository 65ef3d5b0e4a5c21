import type { LogApiController } from '@/api/log-api-controller';
import { ErrorResponse, errorText } from '@/api/responses/error-response';
import { PaymentTypeEnum } from '@/enums/payment-type-enum';
import { CanceledError } from '@/errors/canceled-error';
import { PurchaseLeftError } from '@/errors/purchase-left-error';
import { RegisterIncompleteError } from '@/errors/register-incomplete-error';
import { tr } from '@/l10n/translations';
import { type CardModel, withoutCard } from '@/model/card-model';
import type { BusSeatRepository } from '@/pages/bus_seat/bus-seat-repository';
import type { CartController } from '@/pages/cart/cart-controller';
import { ROUTES } from '@/routes';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { Logger } from '@/utils/logger';

import type { CheckoutDialogs } from './checkout-dialogs';
import type { PurchaseSteps, SaleCallState, SaleMethod } from './checkout-links';
import type { PayerIdentificationController } from './payer-identification-controller';
import type { PaymentTypeCardController } from './payment_type_card/payment-type-card-controller';
import { isConnectionFailure, type PostedSale } from './sale-outcome';
import type { SaleWatch } from './waiting/sale-watch';

/** An unexpected failure once the sale may have been made: the customer waits for the refund. */
export const refundText = () =>
  tr(
    'OPS! Tivemos um problema. Aguarde o estorno da sua compra.',
    '¡UPS! Hubo un problema. Por favor, espere el reembolso de su compra.',
  );

/** An unexpected failure before the sale call: nothing was charged. */
export const nothingChargedText = () =>
  tr(
    'OPS! Tivemos um problema e sua compra não foi concluída. Nada foi cobrado; tente novamente.',
    '¡UPS! Hubo un problema y su compra no se completó. No se realizó ningún cobro; inténtelo de nuevo.',
  );

/** A sale whose outcome could not be learnt and whose ticket is not among the customer's. */
export const unconfirmedSaleText = () =>
  tr(
    'Não conseguimos confirmar o seu pagamento. Antes de pagar de novo, veja em Minhas viagens se o seu bilhete já está lá.',
    'No pudimos confirmar su pago. Antes de pagar de nuevo, revise en Mis viajes si su tiquete ya está allí.',
  );

/** "PAGAR" with an empty cart: there is no operation to pay. */
export const INVALID_OPERATION_TEXT = 'Número Operação Inválido.';

// the seats go back only when no sale can stand: none was sent, or the back end refused it
const RELEASE_AFTER: readonly SaleCallState[] = ['notSent', 'refused'];

/** What the purchase run changes on the checkout store that owns it. */
export interface PurchaseRunHost {
  isPaymentZero(): boolean;
  _fillLoadingFinalPayment(text: string): void;
  _clearLoadingFinalPayment(): void;
  restorePaymentUI(): void;
  goToSearchPage(): void;
}

export interface PurchaseRunDeps {
  cart: Pick<CartController, 'reservedSeats' | 'clearReservedSeats' | 'forgetKeptLines'>;
  cardStore: Pick<PaymentTypeCardController, 'cardModel' | 'updateCardModel'>;
  dialogs: CheckoutDialogs;
  steps: PurchaseSteps;
  watch: Pick<SaleWatch, 'isSold' | 'settle' | 'giveUp'>;
  log: Pick<LogApiController, 'error'>;
  payer: Pick<PayerIdentificationController, 'clear'>;
  navigation: Pick<NavigationService, 'navigate'>;
  seatRepository: Pick<BusSeatRepository, 'unLockBusSeat'>;
  pause: (ms: number) => Promise<void>;
}

/**
 * One purchase from its first step text to its outcome; every failure ends in one of the
 * outcomes (kept cart, refusal, unknown sale looked up), never thrown.
 */
export class PurchaseRun {
  constructor(
    private readonly host: PurchaseRunHost,
    private readonly d: PurchaseRunDeps,
  ) {}

  async verifyPayment(): Promise<void> {
    // an emptied cart has no operation: nothing is asked of the back end
    if (this.d.cart.reservedSeats.length === 0) {
      this.d.dialogs.showErrorMessage(INVALID_OPERATION_TEXT);
      return;
    }
    const host = this.host;
    let method: SaleMethod | null = null;
    try {
      host._fillLoadingFinalPayment(tr('Iniciando pagamento...', 'Iniciando el pago...'));
      await this.d.pause(1000);
      host._fillLoadingFinalPayment(tr('Validando seus dados.', 'Validando sus datos.'));
      await this.d.steps.validUser();
      host._fillLoadingFinalPayment(tr(' Validando cesta de compras...', ' Validando el carrito de compras...'));
      await this.d.steps.validCart();
      host._fillLoadingFinalPayment(tr('Realizando pagamento...', 'Realizando el pago..'));
      if (host.isPaymentZero()) this.d.cardStore.updateCardModel(freeSaleCard());
      const type = this.d.cardStore.cardModel?.paymentType ?? null;
      if (type === null) throw new TypeError('PaymentController: no payment method chosen');
      method = this.d.steps.paymentMethod(type);
      this.d.cart.forgetKeptLines();
      await method.init();
      this.d.watch.settle();
      await this.onSaleConfirmed();
    } catch (e) {
      await this.onPurchaseFailure(e, method);
    }
  }

  private async onSaleConfirmed(): Promise<void> {
    this.host.restorePaymentUI();
    this.d.payer.clear();
    await this.d.navigation.navigate(ROUTES.paymentSuccess);
  }

  private async onPurchaseFailure(e: unknown, method: SaleMethod | null): Promise<void> {
    const saleCall = method?.saleCall ?? 'notSent';
    // only a sale whose outcome is unknown is still watched for; it settles or is given up below
    if (saleCall !== 'uncertain') this.d.watch.settle();
    // the checkout is left at once, so no emptied checkout stays open behind the dialog
    const abort = () => {
      this.abortPurchase(RELEASE_AFTER.includes(saleCall)).catch((failure: unknown) =>
        Logger.log(`abortPurchase: ${String(failure)}`),
      );
    };
    if (saleCall === 'offline' || (saleCall === 'notSent' && isConnectionFailure(e))) {
      // nothing left the device: the cart and its seats stay for another try
      this.host._clearLoadingFinalPayment();
      this.d.log.error(`Compra sem conexão: ${errorText(e)}`);
      this.d.dialogs.showErrorMessage(errorText(e));
    } else if (saleCall === 'uncertain' && !(e instanceof PurchaseLeftError)) {
      await this.settleUnknownSale(e, method?.posted);
    } else if (e instanceof RegisterIncompleteError) {
      this.host._clearLoadingFinalPayment();
      this.d.log.error(`${e.message} ${e.stack ?? ''}`);
      this.d.dialogs.showInfoMessage(e.message, () => e.action());
    } else if (e instanceof PurchaseLeftError) {
      // the waiting page gave the purchase up and the menu is shown: ready for the next one, nothing to tell
      this.host.restorePaymentUI();
      this.d.log.error(`${e.message} ${e.stack ?? ''}`);
    } else if (e instanceof CanceledError) {
      this.host._clearLoadingFinalPayment();
      this.d.log.error(`${e.message} ${e.stack ?? ''}`);
      this.d.dialogs.showErrorMessage(e.message);
    } else if (e instanceof ErrorResponse) {
      this.d.log.error(`${e.error ?? ''} ${e.stack ?? ''}`);
      abort();
      this.d.dialogs.showErrorMessage(e.error ?? '');
    } else {
      this.d.log.error(`Erro desconhecido: ${String(e)}`);
      abort();
      this.d.dialogs.showErrorMessage(saleCall === 'notSent' ? nothingChargedText() : refundText());
    }
  }

  /**
   * A sale that may have been made: the customer's tickets are looked at once. Found, the purchase
   * ends as paid; not found, the cart goes without releasing its seats (they expire at the back
   * end) and the buyer is told to look at the trips before paying again.
   */
  private async settleUnknownSale(e: unknown, sale: PostedSale | undefined): Promise<void> {
    this.d.log.error(`Venda sem resultado conhecido (${sale?.localizador ?? ''}): ${errorText(e)}`);
    if (await this.d.watch.isSold(sale)) {
      this.d.watch.settle();
      await this.onSaleConfirmed();
      return;
    }
    this.d.watch.giveUp();
    await this.abortPurchase(false);
    this.d.dialogs.showInfoMessage(unconfirmedSaleText());
  }

  /**
   * The purchase is given up: the checkout restored, the seats released when no sale can stand,
   * the cart emptied, the payer forgotten, back to the buy tab.
   */
  async abortPurchase(releaseSeats: boolean): Promise<void> {
    this.host.restorePaymentUI();
    if (releaseSeats) await this.releaseSeatLocks();
    this.d.cart.clearReservedSeats();
    this.d.payer.clear();
    this.host.goToSearchPage();
  }

  private async releaseSeatLocks(): Promise<void> {
    // a booking paid at checkout keeps its seat: only this purchase's own locks go back
    const transacoes = this.d.cart.reservedSeats
      .filter((line) => !line.isReserva)
      .map((line) => line.poltronaResponse?.transacao ?? null)
      .filter((t): t is string => t !== null && t !== '');
    for (const transacao of transacoes) {
      try {
        await this.d.seatRepository.unLockBusSeat(transacao);
      } catch (e) {
        this.d.log.error(`Não foi possível liberar o assento da transação ${transacao}: ${errorText(e)}`);
      }
    }
  }
}

/** The method of a sale that costs nothing: no card, no instalments, no payment-form id. */
function freeSaleCard(): CardModel {
  return withoutCard('gratuidade', PaymentTypeEnum.gratuidade);
}
