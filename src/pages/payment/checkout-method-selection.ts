import type { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { declareStore } from '@/utils/observable-store';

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

/** Each method's flag that shows its chosen details. */
export const DETAILS_FLAG = {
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

/** Every show/hide flag of the method list, in the order the store prints them. */
export const METHOD_FLAGS = [...Object.values(OPTION_FLAG), ...Object.values(DETAILS_FLAG)] as const;

const METHOD_ACTIONS = [
  ...CHECKOUT_METHODS.flatMap((m) => {
    const option = OPTION_FLAG[m].slice('isToShow'.length);
    const details = m === 'izipay' ? 'IziPay' : option;
    return [`show${option}Option`, `hide${option}Option`, `show${details}Details`, `hide${details}Details`];
  }),
  'selectMethod',
  'unselectMethod',
  'resetResumeComponent',
] as (keyof CheckoutMethodSelection & string)[];

export type MethodParams = Pick<QuendalParameters, 'pagamentoParameters' | 'generalParameters'>;

/**
 * Which payment methods the checkout's list offers and which one is open with its details. The
 * checkout store extends it, so the page reads the flags and toggles on the checkout itself.
 */
export abstract class CheckoutMethodSelection {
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

  /** @param name the store's name, which its actions carry */
  constructor(name: string) {
    declareStore(this, name, { observables: METHOD_FLAGS, actions: METHOD_ACTIONS });
  }

  /** the remote switches of the methods, read when the list asks what it offers */
  protected abstract get methodParams(): MethodParams;

  get userSelectedPaymentMethod(): boolean {
    return DETAILS_ORDER.some((m) => this[DETAILS_FLAG[m]]);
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
    const p = this.methodParams;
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

  resetResumeComponent(): void {
    for (const m of CHECKOUT_METHODS) {
      this.setDetails(m, false);
      this.setOption(m, true);
    }
  }
}
