import { action, computed, makeObservable, observable, observableRef, when } from 'mobx';

import { LogApiController } from '@/api/log-api-controller';
import { DadosPagamentoResponse } from '@/api/responses/dados-pagamento-response';
import { ErrorResponse } from '@/api/responses/error-response';
import { type ParcelamentoResponse } from '@/api/responses/parcelamento-response';
import type { RegisterResponse } from '@/api/responses/register-response';
import type { TermResponse } from '@/api/responses/term-response';
import type { TermosCompraModel } from '@/api/responses/termos-compra-model';
import { resolveDeps } from '@/di/container';
import { NAVIGATION_SERVICE } from '@/di/tokens';
import { PaymentTypeEnum } from '@/enums/payment-type-enum';
import { CanceledError } from '@/errors/canceled-error';
import { PurchaseLeftError } from '@/errors/purchase-left-error';
import { RegisterIncompleteError } from '@/errors/register-incomplete-error';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { CardModel } from '@/model/card-model';
import { type CartModel } from '@/model/cart-model';
import { BusSeatRepository } from '@/pages/bus_seat/bus-seat-repository';
import { CartController } from '@/pages/cart/cart-controller';
import { BUY_TAB, CART_TAB, MenuNavigatorController } from '@/pages/menu/menu-navigator-controller';
import { ProfileController } from '@/pages/profile/profile-controller';
import { ROUTES } from '@/routes';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { TermsController } from '@/shared/controllers/terms-controller';
import { Logger } from '@/utils/logger';
import { StringExtensions } from '@/utils/string-extensions';

import {
  CalculatePaymentController,
  CalculatePaymentParcelasController,
  fromCents,
  toCents,
} from './calculate-payment-controller';
import { CHECKOUT_DIALOGS, type CheckoutDialogs } from './checkout-dialogs';
import {
  CHECKOUT_REGISTER,
  type CheckoutPoints,
  type CheckoutRegister,
  MAKE_CHECKOUT_POINTS,
  PUBLIC_IP_ADDRESS,
  PURCHASE_STEPS,
  PURCHASE_TERMS_FILE,
  type PurchaseSteps,
  type SaleCallState,
  type SaleMethod,
} from './checkout-links';
import { PayerIdentificationController } from './payer-identification-controller';
import { PaymentTypeCardController } from './payment_type_card/payment-type-card-controller';
import { PaymentRepository } from './payment-repository';
import type { PSEPaymentModel } from './pse/pse-models';
import { isConnectionFailure, type PostedSale } from './sale-outcome';
import { SaleWatch } from './waiting/sale-watch';

const NAME = '_PaymentController';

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

/** The checkout's payment methods, in the order the method list offers them. */
export type CheckoutMethod = 'creditCard' | 'pix' | 'izipay' | 'nupay' | 'nequi' | 'efectivo' | 'sured' | 'pse';

export const CHECKOUT_METHODS: readonly CheckoutMethod[] = [
  'creditCard',
  'pix',
  'izipay',
  'nupay',
  'nequi',
  'efectivo',
  'sured',
  'pse',
];

const OPTION_FLAG = {
  creditCard: 'isToShowCreditCard',
  pix: 'isToShowPix',
  izipay: 'isToShowIzipay',
  nupay: 'isToShowNupay',
  nequi: 'isToShowNequi',
  efectivo: 'isToShowEfectivo',
  sured: 'isToShowSured',
  pse: 'isToShowPSE',
} as const;

const DETAILS_FLAG = {
  creditCard: 'isToShowCreditCardDetails',
  pix: 'isToShowPixDetails',
  izipay: 'isToShowIzipayDetails',
  nupay: 'isToShowNupayDetails',
  nequi: 'isToShowNequiDetails',
  efectivo: 'isToShowEfectivoDetails',
  sured: 'isToShowSuredDetails',
  pse: 'isToShowPSEDetails',
} as const;

// the order in which a chosen method is looked for
const DETAILS_ORDER: readonly CheckoutMethod[] = [
  'pix',
  'creditCard',
  'nupay',
  'izipay',
  'nequi',
  'efectivo',
  'sured',
  'pse',
];

type OptionFlag = (typeof OPTION_FLAG)[CheckoutMethod];
type DetailsFlag = (typeof DETAILS_FLAG)[CheckoutMethod];

/** The PSE form's store as the checkout and the PSE sale read it. */
export interface CheckoutPse {
  readonly psePaymentModel: PSEPaymentModel;
  /** checks the form, each field showing its message */
  isPSEValid(): boolean;
}

/** The medical-assistance offer as the checkout reads it. */
export interface CheckoutAssistencia {
  /** one seat's tariff as loaded; null unless an offer is loaded and ticked */
  readonly chargedTariff: number | null;
  getTotalValue(): number;
}

export interface PaymentDeps {
  params?: QuendalParameters;
  register?: CheckoutRegister;
  profile?: Pick<ProfileController, 'user'>;
  cardStore?: Pick<PaymentTypeCardController, 'cardModel' | 'updateCardModel'>;
  cart?: Pick<
    CartController,
    'reservedSeats' | 'updateReservedSeats' | 'findFirstNumOperacion' | 'clearReservedSeats' | 'forgetKeptLines'
  >;
  log?: Pick<LogApiController, 'info' | 'error' | 'reloadRandomPIDForLoggingNewProcess'>;
  menu?: Pick<MenuNavigatorController, 'goToPage'>;
  terms?: Pick<TermsController, 'findTerms'>;
  seatRepository?: Pick<BusSeatRepository, 'unLockBusSeat'>;
  navigation?: Pick<NavigationService, 'navigate' | 'popUntil'>;
  steps?: PurchaseSteps;
  payer?: Pick<PayerIdentificationController, 'clear'>;
  /** the pause after the first step's text */
  pause?: (ms: number) => Promise<void>;
  dialogs?: CheckoutDialogs;
  repository?: Pick<PaymentRepository, 'buscarDadosPagamentoEcommerce'>;
  /** the purchase terms file of the operator's storage */
  termsFile?: () => Promise<TermosCompraModel>;
  makePoints?: () => CheckoutPoints | null;
  publicIp?: () => Promise<string>;
  calculator?: CalculatePaymentController;
  /** the confirmations and the whereabouts of a posted sale */
  watch?: Pick<SaleWatch, 'isSold' | 'settle' | 'giveUp'>;
  /** settles once the back end's address and credentials are known (a reloaded tab opens here before them) */
  backEndReady?: () => Promise<void>;
}

// how long a reloaded checkout waits for the parameters before it shows the load error
const BACK_END_WAIT_MS = 20_000;

/**
 * The checkout: what its page shows while the cart is paid (payment data, methods offered and
 * chosen, the ticks, the running step), the totals, and the removal of a passenger's tickets.
 */
export class PaymentController {
  isLoadingPaymentData = false;
  isLoadingPaymentDataWithError = false;
  isServiceTermsSelected = false;
  isTravelInsuranceSelected = false;
  isMedicalAssistanceSelected = false;
  isToShowPix = true;
  isToShowCreditCard = true;
  isToShowNupay = true;
  isToShowIzipay = true;
  isToShowNequi = true;
  isToShowEfectivo = true;
  isToShowSured = true;
  isToShowPSE = true;
  isToShowPixDetails = false;
  isToShowIzipayDetails = false;
  isToShowNupayDetails = false;
  isToShowNequiDetails = false;
  isToShowEfectivoDetails = false;
  isToShowSuredDetails = false;
  isToShowCreditCardDetails = false;
  isToShowPSEDetails = false;
  messageLoadingFinalPayment = '';

  /** the checkout's points holder, owned for the store's life */
  readonly pontosPalviraController: CheckoutPoints | null;
  /** set by the PSE form's store when it is made; read only while the form is shown */
  psePaymentComponentController: CheckoutPse | null = null;
  /** set by the medical-assistance store when it is made */
  assistenciaMedicaComponentController: CheckoutAssistencia | null = null;

  private readonly d;
  private readonly pause: (ms: number) => Promise<void>;
  private readonly backEndReady: () => Promise<void>;
  // only the latest load may end the loading state and leave its data on the cart
  private loadGeneration = 0;

  constructor(deps: PaymentDeps = {}) {
    this.d = resolveDeps(deps, {
      params: QuendalParameters,
      register: CHECKOUT_REGISTER,
      profile: ProfileController,
      cardStore: PaymentTypeCardController,
      cart: CartController,
      log: LogApiController,
      menu: MenuNavigatorController,
      terms: TermsController,
      seatRepository: BusSeatRepository,
      navigation: NAVIGATION_SERVICE,
      dialogs: CHECKOUT_DIALOGS,
      repository: PaymentRepository,
      makePoints: MAKE_CHECKOUT_POINTS,
      publicIp: PUBLIC_IP_ADDRESS,
      steps: PURCHASE_STEPS,
      payer: PayerIdentificationController,
      termsFile: PURCHASE_TERMS_FILE,
      calculator: CalculatePaymentController,
      watch: SaleWatch,
    });
    this.pause = deps.pause ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.backEndReady =
      deps.backEndReady ??
      (() => when(() => this.d.params.customAreFullLoaded, { timeout: BACK_END_WAIT_MS }).catch(() => undefined));
    this.pontosPalviraController = this.d.makePoints();

    const named = (n: string) => action(`${NAME}.${n}`);
    const annotations: Record<string, unknown> = {
      isLoadingPaymentData: observable,
      isLoadingPaymentDataWithError: observable,
      isServiceTermsSelected: observable,
      isTravelInsuranceSelected: observable,
      isMedicalAssistanceSelected: observable,
      messageLoadingFinalPayment: observable,
      isLoadingFinalPayment: computed({ name: `${NAME}.isLoadingFinalPayment` }),
      assistenciaMedicaComponentController: observableRef,
      psePaymentComponentController: observableRef,
    };
    for (const flag of [...Object.values(OPTION_FLAG), ...Object.values(DETAILS_FLAG)]) annotations[flag] = observable;
    for (const m of ACTIONS) annotations[m] = named(m);
    makeObservable(this, annotations as never, { name: NAME });
  }

  get isLoadingFinalPayment(): boolean {
    return this.messageLoadingFinalPayment !== '';
  }

  /** Terms accepted, payment data loaded without error, no purchase running. */
  get isAllOptionsChecked(): boolean {
    return (
      this.isServiceTermsSelected &&
      !this.isLoadingPaymentData &&
      !this.isLoadingPaymentDataWithError &&
      !this.isLoadingFinalPayment
    );
  }

  get userSelectedPaymentMethod(): boolean {
    return DETAILS_ORDER.some((m) => this[DETAILS_FLAG[m]]);
  }

  get userNotSelectedAnyPaymentsMethod(): boolean {
    if (this.isPaymentZero()) return false;
    return !this.userSelectedPaymentMethod;
  }

  /** The payment data the last load left on the first cart line; the empty record for an empty cart. */
  get dadosPagamento(): DadosPagamentoResponse {
    return this.d.cart.reservedSeats[0]?.dadosPagamentoResponse ?? new DadosPagamentoResponse();
  }

  /** The customer record of the last customer check. */
  get customer(): RegisterResponse | undefined {
    return this.d.register.registerResponse;
  }

  private setOption(method: CheckoutMethod, value: boolean): void {
    this[OPTION_FLAG[method] as OptionFlag] = value;
  }

  private setDetails(method: CheckoutMethod, value: boolean): void {
    this[DETAILS_FLAG[method] as DetailsFlag] = value;
  }

  showPixOption() {
    this.setOption('pix', true);
  }
  hidePixOption() {
    this.setOption('pix', false);
  }
  showCreditCardOption() {
    this.setOption('creditCard', true);
  }
  hideCreditCardOption() {
    this.setOption('creditCard', false);
  }
  showNupayOption() {
    this.setOption('nupay', true);
  }
  hideNupayOption() {
    this.setOption('nupay', false);
  }
  showIzipayOption() {
    this.setOption('izipay', true);
  }
  hideIzipayOption() {
    this.setOption('izipay', false);
  }
  showNequiOption() {
    this.setOption('nequi', true);
  }
  hideNequiOption() {
    this.setOption('nequi', false);
  }
  showEfectivoOption() {
    this.setOption('efectivo', true);
  }
  hideEfectivoOption() {
    this.setOption('efectivo', false);
  }
  showSuredOption() {
    this.setOption('sured', true);
  }
  hideSuredOption() {
    this.setOption('sured', false);
  }
  showPSEOption() {
    this.setOption('pse', true);
  }
  hidePSEOption() {
    this.setOption('pse', false);
  }

  showPixDetails() {
    this.setDetails('pix', true);
  }
  hidePixDetails() {
    this.setDetails('pix', false);
  }
  showCreditCardDetails() {
    this.setDetails('creditCard', true);
  }
  hideCreditCardDetails() {
    this.setDetails('creditCard', false);
  }
  showNupayDetails() {
    this.setDetails('nupay', true);
  }
  hideNupayDetails() {
    this.setDetails('nupay', false);
  }
  showIziPayDetails() {
    this.setDetails('izipay', true);
  }
  hideIziPayDetails() {
    this.setDetails('izipay', false);
  }
  showNequiDetails() {
    this.setDetails('nequi', true);
  }
  hideNequiDetails() {
    this.setDetails('nequi', false);
  }
  showEfectivoDetails() {
    this.setDetails('efectivo', true);
  }
  hideEfectivoDetails() {
    this.setDetails('efectivo', false);
  }
  showSuredDetails() {
    this.setDetails('sured', true);
  }
  hideSuredDetails() {
    this.setDetails('sured', false);
  }
  showPSEDetails() {
    this.setDetails('pse', true);
  }
  hidePSEDetails() {
    this.setDetails('pse', false);
  }

  /** After the method's record is built: the list shows the chosen method alone, with its details. */
  selectMethod(method: CheckoutMethod): void {
    for (const other of CHECKOUT_METHODS) if (other !== method) this.setOption(other, false);
    this.setDetails(method, true);
  }

  /** The choice withdrawn: every method offered again. */
  unselectMethod(method: CheckoutMethod): void {
    this.setDetails(method, false);
    for (const other of CHECKOUT_METHODS) if (other !== method) this.setOption(other, true);
  }

  /** The method's remote switch is on and its option is not hidden. */
  isMethodOffered(method: CheckoutMethod): boolean {
    const p = this.d.params;
    const switches: Record<CheckoutMethod, boolean> = {
      creditCard: p.pagamentoParameters.exibirPagamentoCredito,
      pix: p.generalParameters.exibirPagamentoPix,
      izipay: p.generalParameters.exibirPagamentoIzipay,
      nupay: p.generalParameters.exibirPagamentoNuPay,
      nequi: p.pagamentoParameters.tipoPagamentoNequi,
      efectivo: p.pagamentoParameters.tipoPagamentoEfectivo,
      sured: p.pagamentoParameters.tipoPagamentoSured,
      pse: p.pagamentoParameters.tipoPagamentoPSE,
    };
    return switches[method] && this[OPTION_FLAG[method]];
  }

  /** A new visit of the checkout page: no method chosen, no add-on choice of an earlier visit. */
  openCheckout(): void {
    this.resetResumeComponent();
    this.setIsMedicalAssistanceSelected(false);
  }

  resetResumeComponent(): void {
    for (const m of CHECKOUT_METHODS) {
      this.setDetails(m, false);
      this.setOption(m, true);
    }
  }

  setIsServiceTermsSelected(value: boolean): void {
    this.isServiceTermsSelected = value;
  }

  setIsTravelInsurance(value: boolean): void {
    this.isTravelInsuranceSelected = value;
  }

  setIsMedicalAssistanceSelected(value: boolean): void {
    this.isMedicalAssistanceSelected = value;
  }

  /** The medical-assistance store of the page on screen takes the place of any earlier one. */
  setAssistenciaMedica(store: CheckoutAssistencia | null): void {
    this.assistenciaMedicaComponentController = store;
  }

  /** The PSE form's store on screen takes the place of any earlier one. */
  setPsePaymentComponent(store: CheckoutPse | null): void {
    this.psePaymentComponentController = store;
  }

  setIsLoadingPaymentData(value: boolean): void {
    this.isLoadingPaymentData = value;
  }

  setIsLoadingPaymentDataWithError(value: boolean): void {
    this.isLoadingPaymentDataWithError = value;
  }

  _fillLoadingFinalPayment(text: string): void {
    this.messageLoadingFinalPayment = text;
  }

  _clearLoadingFinalPayment(): void {
    this.messageLoadingFinalPayment = '';
  }

  _removeSelectedSeat(line: CartModel): void {
    this.d.log.info(`Removendo do carrinho o bilhete ${String(line.poltronaResponse?.boletoId ?? '')}`);
    this.d.cart.updateReservedSeats(this.d.cart.reservedSeats.filter((l) => l !== line));
  }

  /** After a purchase, its abort or a cancel on a waiting page: ready for the next attempt. */
  restorePaymentUI(): void {
    this._clearLoadingFinalPayment();
    this.setIsServiceTermsSelected(false);
    this.setIsMedicalAssistanceSelected(false);
    this.d.log.reloadRandomPIDForLoggingNewProcess();
  }

  /** Out of a checkout whose payment data does not load: the cart tab, alone on the navigator. */
  async goToCartTab(): Promise<void> {
    this.d.menu.goToPage(CART_TAB);
    await this.d.navigation.navigate(ROUTES.menu);
  }

  /** Back to the menu's buy tab. */
  goToSearchPage(): void {
    this.d.navigation.popUntil(ROUTES.menu);
    this.d.menu.goToPage(BUY_TAB);
  }

  /**
   * One purchase from its first step text to its outcome: the customer and cart checks, the
   * method's sale, then the success page; every failure ends in one of the outcomes, never thrown.
   */
  async verifyPayment(): Promise<void> {
    // an emptied cart has no operation: nothing is asked of the back end
    if (this.d.cart.reservedSeats.length === 0) {
      this.d.dialogs.showErrorMessage(INVALID_OPERATION_TEXT);
      return;
    }
    let method: SaleMethod | null = null;
    try {
      this._fillLoadingFinalPayment(tr('Iniciando pagamento...', 'Iniciando el pago...'));
      await this.pause(1000);
      this._fillLoadingFinalPayment(tr('Validando seus dados.', 'Validando sus datos.'));
      await this.d.steps.validUser();
      this._fillLoadingFinalPayment(tr(' Validando cesta de compras...', ' Validando el carrito de compras...'));
      await this.d.steps.validCart();
      this._fillLoadingFinalPayment(tr('Realizando pagamento...', 'Realizando el pago..'));
      if (this.isPaymentZero()) this.d.cardStore.updateCardModel(freeSaleCard());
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
    this.restorePaymentUI();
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
      this._clearLoadingFinalPayment();
      this.d.log.error(`Compra sem conexão: ${e instanceof ErrorResponse ? (e.error ?? '') : String(e)}`);
      this.d.dialogs.showErrorMessage(e instanceof ErrorResponse ? (e.error ?? '') : String(e));
    } else if (saleCall === 'uncertain' && !(e instanceof PurchaseLeftError)) {
      await this.settleUnknownSale(e, method?.posted);
    } else if (e instanceof RegisterIncompleteError) {
      this._clearLoadingFinalPayment();
      this.d.log.error(`${e.message} ${e.stack ?? ''}`);
      this.d.dialogs.showInfoMessage(e.message, () => e.action());
    } else if (e instanceof PurchaseLeftError) {
      // the waiting page gave the purchase up and the menu is shown: ready for the next one, nothing to tell
      this.restorePaymentUI();
      this.d.log.error(`${e.message} ${e.stack ?? ''}`);
    } else if (e instanceof CanceledError) {
      this._clearLoadingFinalPayment();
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
    const text = e instanceof ErrorResponse ? (e.error ?? '') : String(e);
    this.d.log.error(`Venda sem resultado conhecido (${sale?.localizador ?? ''}): ${text}`);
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
    this.restorePaymentUI();
    if (releaseSeats) await this.releaseSeatLocks();
    this.d.cart.clearReservedSeats();
    this.d.payer.clear();
    this.goToSearchPage();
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
        const text = e instanceof ErrorResponse ? (e.error ?? '') : String(e);
        this.d.log.error(`Não foi possível liberar o assento da transação ${transacao}: ${text}`);
      }
    }
  }

  /** Loads the cart's payment data onto every line; any failure ends in the failed state, never thrown. */
  async searchPaymentDataEcommerce(): Promise<void> {
    const generation = ++this.loadGeneration;
    const latest = () => generation === this.loadGeneration;
    this.setIsLoadingPaymentData(true);
    this.setIsLoadingPaymentDataWithError(false);
    try {
      await this.backEndReady();
      const numOperacion = this.d.cart.findFirstNumOperacion();
      if (numOperacion === undefined) throw new ErrorResponse({ error: 'Número Operação Inválido.' });
      const first = this.d.cart.reservedSeats[0].poltronaResponse;
      const answer = await this.d.repository.buscarDadosPagamentoEcommerce(
        numOperacion,
        first?.empresaCorridaId ?? null,
      );
      if (answer !== undefined && latest()) {
        if (answer.textoTermo === '') answer.textoTermo = (await this.d.termsFile()).body;
        if (latest()) {
          const lines = this.d.cart.reservedSeats;
          for (const line of lines) line.dadosPagamentoResponse = answer;
          // a new list, so that the cart's observers see the change
          this.d.cart.updateReservedSeats([...lines]);
        }
      }
    } catch (e) {
      const text = e instanceof ErrorResponse ? (e.error ?? '') : String(e);
      this.d.log.error(`OPS! Não conseguimos verificar as informações para seu pagamento. ${text}`);
      if (latest()) this.setIsLoadingPaymentDataWithError(true);
    } finally {
      if (latest()) this.setIsLoadingPaymentData(false);
    }
  }

  getTerms(): Promise<TermResponse | undefined> {
    return this.d.terms.findTerms();
  }

  /** The device's public address; "" when it cannot be had. */
  async getIpAddress(): Promise<string> {
    try {
      return await this.d.publicIp();
    } catch (e) {
      this.d.log.error(`Ocorreu um erro tratado ao buscar IP: ${String(e)}`);
      return '';
    }
  }

  isAbleToPayBySured(): boolean {
    const total = toCents(this.calculateTotalValueToPay());
    return total >= 1_000 * 100 && total <= 4_000_000 * 100;
  }

  isAbleToPayByEfectivo(): boolean {
    const total = toCents(this.calculateTotalValueToPay());
    return total >= 20_000 * 100 && total <= 6_000_000 * 100;
  }

  /**
   * Base (with or without insurance) plus stamp taxes and medical assistance, less points;
   * summed in cents and never below zero.
   */
  calculateTotalValueToPay(): number {
    const data = this.dadosPagamento;
    const base = this.isTravelInsuranceSelected ? data.valorCalculoTotal : data.valorCalculoTotalSemSeguro;
    const cents =
      toCents(base) +
      toCents(this.calculateValorEstampillaTotal()) +
      toCents(this.calculateValorAssistenciaMedicaTotal()) -
      toCents(this.calculateValorDescontoPontosTotal());
    return fromCents(Math.max(0, cents));
  }

  /** Zero to the cent, not by comparing a floating sum with 0. */
  isPaymentZero(): boolean {
    return toCents(this.calculateTotalValueToPay()) === 0;
  }

  calculateValorEstampillaTotal(): number {
    const lines = this.d.cart.reservedSeats;
    if (lines.length === 0 || this.d.params.pagamentoParameters.idEventoExtraTaxaEstampilla === '') return 0;
    return lines.reduce((sum, line) => sum + (line.poltronaResponse?.estampilla ?? 0), 0);
  }

  calculateValorAssistenciaMedicaTotal(): number {
    if (this.assistanceFeeTariff() === null) return 0;
    return this.assistenciaMedicaComponentController?.getTotalValue() ?? 0;
  }

  /** One seat's assistance fee: only from an offer shown, loaded and chosen; null otherwise. */
  assistanceFeeTariff(): number | null {
    const store = this.assistenciaMedicaComponentController;
    if (!this.d.params.pagamentoParameters.exibirAssistenciaMedica || store === null) return null;
    if (!this.isMedicalAssistanceSelected) return null;
    return store.chargedTariff;
  }

  calculateValorDescontoPontosTotal(): number {
    const lines = this.d.cart.reservedSeats;
    if (lines.length === 0 || !this.d.params.customParameters.mostraProgramaFidelidade) return 0;
    return lines.reduce((sum, line) => sum + line.discountPontos.pontos, 0);
  }

  /** A line's price with the checkout's insurance choice, its discounts and stamp tax. */
  calculateTotalValueByTicket(line: CartModel): string {
    return this.d.calculator.calculateTicketPriceText(line, {
      isTravelInsuranceSelected: this.isTravelInsuranceSelected,
    });
  }

  /** The ticket card's price: a connection leg shows the seat's own price. */
  precoBilhete(line: CartModel): string {
    if (line.servicoResponse?.conexao?.conexionCtrlId != null) return this.d.calculator.connectionLegPrice(line);
    return this.calculateTotalValueByTicket(line);
  }

  /** A line's price without discounts, with insurance when it was chosen, in the operator's currency. */
  totalValueFormattedWithoutDiscount(line: CartModel): string {
    const price = this.d.calculator.calculateTicketPrice(line, {
      isCalculateWithDiscount: false,
      isTravelInsuranceSelected: this.isTravelInsuranceSelected,
    });
    return this.formatCurrency(price);
  }

  /** An amount as the checkout shows it: the operator's currency text and the locale's number. */
  formatCurrency(amount: number): string {
    return StringExtensions.formatDoubleCurrency(amount, this.d.params.internationalParameters.moeda);
  }

  /** The card-gateway form pays in one go: its sale always sends one instalment. */
  get offersInstallments(): boolean {
    return !this.d.params.pagamentoParameters.tipoPagamentoCreditoPayu;
  }

  /** The card's instalment options; none for PIX, the card-gateway form or without the back end's list. */
  get parcelamentoItens(): ParcelamentoResponse[] {
    if (!this.offersInstallments) return [];
    const data = this.dadosPagamento;
    const list = this.isTravelInsuranceSelected
      ? data.parcelamentoComSeguroTaxaEmbarque
      : data.parcelamentoSemSeguroTaxaEmbarque;
    const method = this.d.cardStore.cardModel?.paymentType ?? null;
    if (list.length === 0 || method === PaymentTypeEnum.pix) return [];
    return CalculatePaymentParcelasController.parcelar(list, this.calculateTotalValueToPay());
  }

  updateInstallmentsPayment(count: number): void {
    const model = this.d.cardStore.cardModel;
    if (model === null) throw new TypeError('PaymentController: no payment method chosen');
    model.numParcelas = count;
    this.d.cardStore.updateCardModel(model);
  }

  /** Asks, then releases and removes the passenger's tickets of the line's trip. */
  async checkToRemoveTicket(line: CartModel): Promise<void> {
    const name = (line.poltronaResponse?.nomePassageiro ?? '').toUpperCase();
    const confirmed = await this.d.dialogs.ask(
      tr(
        `Tem certeza que deseja remover este(s) bilhete(s) do passageiro ${name} do Carrinho de Compras?`,
        `Estás seguro de que deseas quitar este(s) tiquete(s) del pasajero ${name} del carrito de compras?`,
      ),
    );
    if (!confirmed) return;
    const overlay = this.d.dialogs.loading(tr('Removendo passagens', 'Eliminando tiquetes,'));
    try {
      for (const target of this._lookForTicketToDelete(line)) await this.removeOne(target);
    } finally {
      overlay.hide();
    }
    if (this.d.cart.reservedSeats.length > 0) await this.searchPaymentDataEcommerce();
    else await this.d.navigation.navigate(ROUTES.menu);
  }

  private async removeOne(line: CartModel): Promise<void> {
    const seat = line.poltronaResponse;
    try {
      if (seat?.transacao == null) throw new TypeError('cart line without its seat lock');
      const answer = await this.d.seatRepository.unLockBusSeat(seat.transacao);
      if (answer?.status !== true) return;
      this.d.log.info(
        ` Bilhete Removido no Carinho de Compras, Boleto:  ${String(seat.boletoId)}` +
          `, Origem:  ${String(seat.origem?.cidade)}, Destino: ${String(seat.destino?.cidade)}` +
          `, Assento: ${String(seat.assento)}, Data da Viagem (dataChegada): ${String(seat.dataChegada)}` +
          `, Data da Volta (dataSaida): ${String(seat.dataSaida)}`,
      );
      this._removeSelectedSeat(line);
    } catch (e) {
      const text = e instanceof ErrorResponse ? (e.error ?? '') : String(e);
      this.d.log.error(`Houve problemas para remover o bilhete do carrinho ${text}`);
      this.d.dialogs.showErrorMessage(
        tr(
          'OPS! Tivemos algum problema para remover seu bilhete do carrinho. :(',
          '¡UPS! Hubo un problema al intentar eliminar tu tiquete del carrito. :(',
        ),
      );
    }
  }

  /**
   * The passenger's lines of the chosen line's trip; among several, those of the chosen leg of
   * a connection when any shares its connection id.
   */
  _lookForTicketToDelete(chosen: CartModel): CartModel[] {
    const seat = chosen.poltronaResponse;
    const trip = seat?.corrida ?? null;
    if (seat === null || trip === null) return [];
    const candidates = this.d.cart.reservedSeats.filter((line) => {
      const other = line.poltronaResponse;
      return (
        other !== null &&
        other.corrida !== null &&
        other.documentoPassageiro === seat.documentoPassageiro &&
        other.corrida.keyIdentifier === trip.keyIdentifier
      );
    });
    if (candidates.length <= 1) return candidates;
    const connection = trip.conexao?.conexionCtrlId ?? null;
    const sameLeg =
      connection === null
        ? []
        : candidates.filter((line) => line.poltronaResponse?.corrida?.conexao?.conexionCtrlId === connection);
    return sameLeg.length > 0 ? sameLeg : candidates;
  }

  toString(): string {
    const lines = [
      ...OBSERVED.map((key) => `${key}: ${String(this[key])}`),
      `isLoadingFinalPayment: ${String(this.isLoadingFinalPayment)}`,
    ];
    return lines.join(',\n');
  }
}

/** The method of a sale that costs nothing: no card, no instalments, no payment-form id. */
function freeSaleCard(): CardModel {
  return new CardModel({
    bandeiraCartao: '',
    cartao: '',
    cvv: '',
    vencimentoCartao: '',
    titularCartao: '',
    formaPagamento: 'gratuidade',
    paymentType: PaymentTypeEnum.gratuidade,
  });
}

const OBSERVED = [
  'isLoadingPaymentData',
  'isLoadingPaymentDataWithError',
  'isServiceTermsSelected',
  'isTravelInsuranceSelected',
  'isMedicalAssistanceSelected',
  ...Object.values(OPTION_FLAG),
  ...Object.values(DETAILS_FLAG),
  'messageLoadingFinalPayment',
] as const;

const ACTIONS = [
  ...CHECKOUT_METHODS.flatMap((m) => {
    const option = OPTION_FLAG[m].slice('isToShow'.length);
    const details = m === 'izipay' ? 'IziPay' : option;
    return [`show${option}Option`, `hide${option}Option`, `show${details}Details`, `hide${details}Details`];
  }),
  'selectMethod',
  'unselectMethod',
  'resetResumeComponent',
  'openCheckout',
  'setIsServiceTermsSelected',
  'setIsTravelInsurance',
  'setIsMedicalAssistanceSelected',
  'setAssistenciaMedica',
  'setPsePaymentComponent',
  'setIsLoadingPaymentData',
  'setIsLoadingPaymentDataWithError',
  '_fillLoadingFinalPayment',
  '_clearLoadingFinalPayment',
  '_removeSelectedSeat',
  'restorePaymentUI',
];
