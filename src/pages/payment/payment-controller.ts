import { when } from 'mobx';

import { LogApiController } from '@/api/log-api-controller';
import type { DadosPagamentoResponse } from '@/api/responses/dados-pagamento-response';
import { ErrorResponse, errorText } from '@/api/responses/error-response';
import type { ParcelamentoResponse } from '@/api/responses/parcelamento-response';
import type { RegisterResponse } from '@/api/responses/register-response';
import type { TermResponse } from '@/api/responses/term-response';
import type { TermosCompraModel } from '@/api/responses/termos-compra-model';
import { resolveDeps } from '@/di/container';
import { NAVIGATION_SERVICE } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import type { CartModel } from '@/model/cart-model';
import { BusSeatRepository } from '@/pages/bus_seat/bus-seat-repository';
import { CartController } from '@/pages/cart/cart-controller';
import { BUY_TAB, CART_TAB, MenuNavigatorController } from '@/pages/menu/menu-navigator-controller';
import { ProfileController } from '@/pages/profile/profile-controller';
import { ROUTES } from '@/routes';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { TermsController } from '@/shared/controllers/terms-controller';
import { declareStore } from '@/utils/observable-store';

import { CalculatePaymentController } from './calculate-payment-controller';
import { CartLineRemoval } from './cart-line-removal';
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
} from './checkout-links';
import { CheckoutMethodSelection, METHOD_FLAGS, type MethodParams } from './checkout-method-selection';
import { type CheckoutAssistencia, CheckoutTotals } from './checkout-totals';
import { PayerIdentificationController } from './payer-identification-controller';
import { PaymentTypeCardController } from './payment_type_card/payment-type-card-controller';
import { PaymentRepository } from './payment-repository';
import type { PSEPaymentModel } from './pse/pse-models';
import { PurchaseRun } from './purchase-run';
import { SaleWatch } from './waiting/sale-watch';

export { CHECKOUT_METHODS, type CheckoutMethod } from './checkout-method-selection';
export type { CheckoutAssistencia } from './checkout-totals';
export { INVALID_OPERATION_TEXT, nothingChargedText, refundText, unconfirmedSaleText } from './purchase-run';

const NAME = '_PaymentController';

/** The PSE form's store as the checkout and the PSE sale read it. */
export interface CheckoutPse {
  readonly psePaymentModel: PSEPaymentModel;
  /** checks the form, each field showing its message */
  isPSEValid(): boolean;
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
 * The checkout: what its page shows while the cart is paid (payment data, the ticks, the running
 * step). The method list's flags come from `CheckoutMethodSelection`; the purchase run, the totals
 * and the removal of a passenger's tickets are parts it owns and speaks for.
 */
export class PaymentController extends CheckoutMethodSelection {
  isLoadingPaymentData = false;
  isLoadingPaymentDataWithError = false;
  isServiceTermsSelected = false;
  isTravelInsuranceSelected = false;
  isMedicalAssistanceSelected = false;
  messageLoadingFinalPayment = '';

  /** the checkout's points holder, owned for the store's life */
  readonly pontosPalviraController: CheckoutPoints | null;
  /** set by the PSE form's store when it is made; read only while the form is shown */
  psePaymentComponentController: CheckoutPse | null = null;
  /** set by the medical-assistance store when it is made */
  assistenciaMedicaComponentController: CheckoutAssistencia | null = null;

  private readonly d;
  private readonly backEndReady: () => Promise<void>;
  private readonly run: PurchaseRun;
  private readonly totals: CheckoutTotals;
  private readonly removal: CartLineRemoval;
  // only the latest load may end the loading state and leave its data on the cart
  private loadGeneration = 0;

  constructor(deps: PaymentDeps = {}) {
    super(NAME);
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
    const pause = deps.pause ?? ((ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
    this.backEndReady =
      deps.backEndReady ??
      (() => when(() => this.d.params.customAreFullLoaded, { timeout: BACK_END_WAIT_MS }).catch(() => undefined));
    this.pontosPalviraController = this.d.makePoints();
    this.run = new PurchaseRun(this, { ...this.d, pause });
    this.totals = new CheckoutTotals(this, this.d);
    this.removal = new CartLineRemoval(this, this.d);

    declareStore(this, NAME, {
      observables: [
        'isLoadingPaymentData',
        'isLoadingPaymentDataWithError',
        'isServiceTermsSelected',
        'isTravelInsuranceSelected',
        'isMedicalAssistanceSelected',
        'messageLoadingFinalPayment',
      ],
      refs: ['assistenciaMedicaComponentController', 'psePaymentComponentController'],
      computeds: ['isLoadingFinalPayment'],
      actions: [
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
      ],
    });
  }

  protected get methodParams(): MethodParams {
    return this.d.params;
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

  get userNotSelectedAnyPaymentsMethod(): boolean {
    if (this.isPaymentZero()) return false;
    return !this.userSelectedPaymentMethod;
  }

  /** The payment data the last load left on the first cart line; the empty record for an empty cart. */
  get dadosPagamento(): DadosPagamentoResponse {
    return this.totals.dadosPagamento;
  }

  /** The customer record of the last customer check. */
  get customer(): RegisterResponse | undefined {
    return this.d.register.registerResponse;
  }

  /** A new visit of the checkout page: no method chosen, no add-on choice of an earlier visit. */
  openCheckout(): void {
    this.resetResumeComponent();
    this.setIsMedicalAssistanceSelected(false);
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

  /** One purchase from its first step text to its outcome, never thrown. */
  verifyPayment(): Promise<void> {
    return this.run.verifyPayment();
  }

  /** The purchase given up; the seats go back only when `releaseSeats`. */
  abortPurchase(releaseSeats: boolean): Promise<void> {
    return this.run.abortPurchase(releaseSeats);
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
      this.d.log.error(`OPS! Não conseguimos verificar as informações para seu pagamento. ${errorText(e)}`);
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
    return this.totals.isAbleToPayBySured();
  }

  isAbleToPayByEfectivo(): boolean {
    return this.totals.isAbleToPayByEfectivo();
  }

  /** Summed in cents, never below zero. */
  calculateTotalValueToPay(): number {
    return this.totals.calculateTotalValueToPay();
  }

  isPaymentZero(): boolean {
    return this.totals.isPaymentZero();
  }

  calculateValorEstampillaTotal(): number {
    return this.totals.calculateValorEstampillaTotal();
  }

  calculateValorAssistenciaMedicaTotal(): number {
    return this.totals.calculateValorAssistenciaMedicaTotal();
  }

  assistanceFeeTariff(): number | null {
    return this.totals.assistanceFeeTariff();
  }

  calculateValorDescontoPontosTotal(): number {
    return this.totals.calculateValorDescontoPontosTotal();
  }

  calculateTotalValueByTicket(line: CartModel): string {
    return this.totals.calculateTotalValueByTicket(line);
  }

  precoBilhete(line: CartModel): string {
    return this.totals.precoBilhete(line);
  }

  totalValueFormattedWithoutDiscount(line: CartModel): string {
    return this.totals.totalValueFormattedWithoutDiscount(line);
  }

  formatCurrency(amount: number): string {
    return this.totals.formatCurrency(amount);
  }

  get offersInstallments(): boolean {
    return this.totals.offersInstallments;
  }

  get parcelamentoItens(): ParcelamentoResponse[] {
    return this.totals.parcelamentoItens;
  }

  updateInstallmentsPayment(count: number): void {
    this.totals.updateInstallmentsPayment(count);
  }

  /** Asks, then releases and removes the passenger's tickets of the line's trip. */
  checkToRemoveTicket(line: CartModel): Promise<void> {
    return this.removal.checkToRemoveTicket(line);
  }

  _lookForTicketToDelete(chosen: CartModel): CartModel[] {
    return this.removal.lookForTicketToDelete(chosen);
  }

  override toString(): string {
    const lines = [
      ...OBSERVED.map((key) => `${key}: ${String(this[key])}`),
      `isLoadingFinalPayment: ${String(this.isLoadingFinalPayment)}`,
    ];
    return lines.join(',\n');
  }
}

const OBSERVED = [
  'isLoadingPaymentData',
  'isLoadingPaymentDataWithError',
  'isServiceTermsSelected',
  'isTravelInsuranceSelected',
  'isMedicalAssistanceSelected',
  ...METHOD_FLAGS,
  'messageLoadingFinalPayment',
] as const;
