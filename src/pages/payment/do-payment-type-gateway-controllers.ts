/*
 * Builds the payment part of a sale for Nequi, EFECTY, Su Red and PSE, and checks the answer
 * before the purchase goes on to the method's page. The concrete controllers supply constants such
 * as route, log word and gateway method, while the abstract classes hold the shared work.
 * populatePaymentRequest gathers parameters, cart, checkout, signed-in user and payer fields into
 * one request. validatePayment then requires a receipt with the link the method needs and passes
 * the payload to waitOnPage. Values in the payer store win over the fallback values.
 */
import {
  Address,
  Any,
  Buyer,
  ExtraParameters,
  Order,
  Payer,
  PaymentRequest,
  Transaction,
} from '@/api/requests/payment-request';
import type { PagamentoResponseReference } from '@/api/responses/pagamento-response-reference';
import { resolveDeps } from '@/di/container';
import { LOG_ID } from '@/di/tokens';
import type { UserModel } from '@/model/user/user-model';
import { ProfileController } from '@/pages/profile/profile-controller';
import { ROUTES } from '@/routes';
import { tryParseInt } from '@/utils/parse-number';
import { StringExtensions } from '@/utils/string-extensions';

import type { DoPaymentTypePayload } from './do-payment-type-interface';
import { DoPaymentTypeWaitingController, type DoPaymentTypeWaitingDeps, filled } from './do-payment-type-waiting';
import type { PayerFields } from './payer-identification-controller';
import type { CheckoutPse } from './payment-controller';

export const NEQUI_CANCEL_TEXT = 'El método de pago NEQUI no es compatible. Por favor, prueba con otro método de pago.';
export const EFECTY_CANCEL_TEXT =
  'El método de pago EFECTY no es compatible. Por favor, prueba con otro método de pago.';
export const SURED_CANCEL_TEXT =
  'El método de pago SU RED no es compatible. Por favor, prueba con otro método de pago.';
export const PSE_CANCEL_TEXT = 'El método de pago PSE no es compatible. Por favor, prueba con otro método de pago.';

const OWNER = 'zentara';

/**
 * Both members are optional, and the constructor resolves those left out. Only the user is asked
 * of the profile, so a plain object holding one is enough.
 */
export interface DoPaymentTypeGatewayDeps extends DoPaymentTypeWaitingDeps {
  profile?: Pick<ProfileController, 'user'>;
  /** the log identifier the gateway takes as device, cookie and agent */
  logId?: () => Promise<string>;
}

const clean = (text: string | null | undefined) => StringExtensions.removeSpecialCharacters(text ?? '');
/**
 * An empty string counts as missing, which ?? alone would not do: or('', '300') gives '300',
 * or('310', '300') gives '310' and or('', null) gives ''.
 */
const or = (preferred: string | undefined, other: string | null | undefined) =>
  preferred !== undefined && preferred !== '' ? preferred : (other ?? '');

/** A whole number read from a payment parameter; anything else fails the purchase before the sale. */
function paymentFormParameter(name: string, text: string): number {
  const id = tryParseInt(text);
  // Compared with undefined rather than tested for truth, so an id of 0 is accepted.
  if (id === undefined) throw new TypeError(`FormatException: ${name} "${text}" is not a whole number`);
  return id;
}

/** Nequi and the card gateway's cash and bank methods: the signed-in user, the payer, the answer's receipt. */
abstract class DoPaymentTypeZentaraController extends DoPaymentTypeWaitingController {
  protected readonly profile: Pick<ProfileController, 'user'>;
  protected readonly logId: () => Promise<string>;
  /** the method's word in the answer's log lines */
  protected abstract readonly logWord: string;

  constructor(deps: DoPaymentTypeGatewayDeps = {}) {
    super(deps);
    const r = resolveDeps(deps, { profile: ProfileController, logId: LOG_ID });
    this.profile = r.profile;
    this.logId = r.logId;
  }

  /**
   * Read through the profile at every access, so a user replaced after construction is the one
   * that goes into the request.
   */
  protected get user(): UserModel {
    return this.profile.user;
  }

  /**
   * Partial makes the compiler treat a field as possibly absent, which is why the values pass
   * through or() before use.
   */
  protected get payerFields(): Partial<PayerFields> {
    return this.d.payer.fields;
  }

  /**
   * Unlike the payment id, a company id that is no whole number does not stop the purchase here:
   * it becomes null and the request is still built.
   */
  protected empresaId(): number | null {
    return tryParseInt(this.d.params.customParameters.empresaId) ?? null;
  }

  /** receipt, its extra data, then the method's own value */
  protected answerNeeds(answer: PagamentoResponseReference, key: string, value: string | null | undefined) {
    const word = this.logWord;
    // Pairs of a condition that must hold and the log text for when it does not, from the
    // outermost value inwards. Without a receipt the later conditions fail too, so the missing
    // receipt has to stand first to name the real cause.
    return [
      [answer.comprovante !== null, `PaymentResponse comprovante ${word} nulo`],
      [answer.comprovante?.extra != null, `PaymentResponse extra ${word} nulo`],
      [filled(value), `PaymentResponse ${key} nulo`],
    ] as const;
  }
}

/** Nequi: the payer confirms in the wallet app; a short form with the phone and the total. */
export class DoPaymentTypeNequiController extends DoPaymentTypeZentaraController {
  readonly cancelText = NEQUI_CANCEL_TEXT;
  readonly pageRoute = ROUTES.paymentNequi;
  protected readonly logWord = 'nequi';

  async populatePaymentRequest(): Promise<PaymentRequest> {
    const p = this.d.params.pagamentoParameters;
    // The payer's mobile number wins over the one on the account. With neither present the phone
    // is an empty string, not null.
    const telefone = clean(or(this.payerFields.celular, this.user.telefone1));
    // Nequi sends no transaction: the option, code, phone and total are filled instead, the
    // reverse of the gateway request further down.
    return new PaymentRequest({
      empresaId: this.empresaId(),
      formapagoId: paymentFormParameter('idPagamentoNequi', p.idPagamentoNequi),
      owner: OWNER,
      paymentMethod: 'PUSH',
      any: new Any({
        transaction: null,
        opcao: 'unregisteredpayment',
        codigo: 'NIT_1',
        telefone,
        valorTransacao: this.d.checkout.calculateTotalValueToPay(),
      }),
    });
  }

  async validatePayment(payload: DoPaymentTypePayload): Promise<DoPaymentTypePayload> {
    const answer = payload.pagamentoResponseReference;
    // The optional chaining lets an answer without a receipt reach the check as an unfilled value
    // instead of failing here with a TypeError.
    this.checkNeeds(this.answerNeeds(answer, 'paymentUrl nequi', answer.comprovante?.extra?.paymentUrl));
    return this.waitOnPage(payload);
  }
}

/**
 * The parameter is limited to these keys so that the lookup in the payment parameters stays typed;
 * a new method needs its key added here.
 */
interface GatewayMethod {
  paymentMethod: string;
  parameter: 'idPagamentoEfectivo' | 'idPagamentoSured' | 'idPagamentoPSE';
}

/** A payment-gateway transaction for a cash network or a bank transfer. */
abstract class DoPaymentTypeGatewayController extends DoPaymentTypeZentaraController {
  protected abstract readonly method: GatewayMethod;

  /** the payer's four values when the payer store leaves them empty */
  protected payerFallback(): { fullName: string; emailAddress: string; contactPhone: string; dniNumber: string } {
    const u = this.user;
    return {
      fullName: u.nome ?? '',
      emailAddress: u.email ?? '',
      contactPhone: u.telefone1 ?? '',
      dniNumber: u.documento1 ?? '',
    };
  }

  /**
   * Null suits the cash networks, which have nothing to add; PSE overrides this with the bank and
   * the document.
   */
  protected extraParameters(): ExtraParameters | null {
    return null;
  }

  /**
   * Taken from the user's record alone, without the payer fields. A missing address gives empty
   * strings, though street1 then still holds the two joining spaces. The country is cut to two
   * capitals: 'Colombia' becomes 'CO'.
   */
  _shippingAddress(): Address {
    const a = this.user.userAddressModel;
    return new Address({
      street1: [a?.rua ?? '', a?.numero ?? '', a?.bairro ?? ''].join(' '),
      street2: a?.complemento ?? '',
      city: a?.cidade ?? '',
      state: a?.estado ?? '',
      country: (a?.pais ?? '').slice(0, 2).toUpperCase(),
      postalCode: a?.cep ?? '',
      phone: this.user.telefone1 ?? '',
    });
  }

  /**
   * The choice is made field by field, not for the address as a whole: a payer who gives only a
   * city gets that city beside the street of the user's record.
   */
  _billingAddress(): Address {
    const a = this.user.userAddressModel;
    const f = this.payerFields;
    return new Address({
      street1: [or(f.rua, a?.rua), or(f.numero, a?.numero), or(f.bairro, a?.bairro)].join(' '),
      street2: or(f.complemento, a?.complemento),
      city: or(f.cidade, a?.cidade),
      state: or(f.estado, a?.estado),
      country: or(f.pais, a?.pais).slice(0, 2).toUpperCase(),
      postalCode: or(f.cep, a?.cep),
      phone: or(f.celular, this.user.telefone1),
    });
  }

  async populatePaymentRequest(): Promise<PaymentRequest> {
    const { paymentMethod, parameter } = this.method;
    const referenceCode = this.d.cart.findFirstNumOperacion() ?? '';
    const empresaId = this.empresaId();
    // Read before the buyer, order and payer are built, so an id that is no whole number ends the
    // call with nothing assembled.
    const formapagoId = paymentFormParameter(parameter, this.d.params.pagamentoParameters[parameter]);
    const total = this.d.checkout.calculateTotalValueToPay();
    const u = this.user;
    // The buyer is the signed-in user even when the payer fields name somebody else; that person
    // appears in the payer below.
    const buyer = new Buyer({
      merchantBuyerId: '1',
      fullName: u.nome ?? '',
      emailAddress: u.email ?? '',
      contactPhone: u.telefone1 ?? '',
      dniNumber: u.documento1 ?? '',
      shippingAddress: this._shippingAddress(),
    });
    // The fraction is dropped, not rounded: a total of 45900.75 is sent as 45900.
    const order = new Order({
      referenceCode,
      description: `Payment ${paymentMethod}`,
      currency: 'COP',
      valueTransaction: Math.trunc(total),
      valueTax: 0,
      buyer,
    });
    const f = this.payerFields;
    // Resolved by the subclass: for PSE this reads the bank form and throws when there is none.
    const fallback = this.payerFallback();
    const payer = new Payer({
      fullName: or(f.nomeCompleto, fallback.fullName),
      emailAddress: or(f.email, fallback.emailAddress),
      contactPhone: clean(or(f.celular, fallback.contactPhone)),
      dniNumber: or(f.documento, fallback.dniNumber),
      billingAddress: this._billingAddress(),
    });
    const extraParameters = this.extraParameters();
    const deadline = this.d.cart.getExpirationDatePayment();
    // One identifier serves as device session, cookie and user agent, so it is fetched once. If
    // this or the address lookup rejects, no request is returned.
    const id = await this.logId();
    const ipAddress = await this.d.checkout.getIpAddress();
    // A cart without a deadline sends null as the expiration date; otherwise the Colombian offset
    // is added to it.
    const transaction = new Transaction({
      order,
      payer,
      creditCard: null,
      extraParameters,
      paymentMethod,
      expirationDate: deadline === undefined ? null : StringExtensions.addColombiaGMT(deadline),
      deviceSessionId: id,
      ipAddress,
      cookie: id,
      userAgent: id,
    });
    return new PaymentRequest({
      empresaId,
      owner: OWNER,
      paymentMethod,
      formapagoId,
      any: new Any({ transaction, opcao: null, codigo: null, telefone: null, valorTransacao: null }),
    });
  }
}

/** The cash networks: the page shows the reference of the receipt the answer links to. */
abstract class DoPaymentTypeCashNetworkController extends DoPaymentTypeGatewayController {
  /** how the missing receipt link is named in the log */
  protected abstract readonly receiptName: string;

  async validatePayment(payload: DoPaymentTypePayload): Promise<DoPaymentTypePayload> {
    const answer = payload.pagamentoResponseReference;
    const link = answer.comprovante?.extra?.URL_PAYMENT_RECEIPT_HTML;
    // The receipt name only completes the log text: for EFECTY it reads 'PaymentResponse
    // URL_PAYMENT_RECEIPT_HTML EFECTY nulo'.
    this.checkNeeds(this.answerNeeds(answer, `URL_PAYMENT_RECEIPT_HTML ${this.receiptName}`, link));
    return this.waitOnPage(payload);
  }
}

/** EFECTY: cash at the network's agents; the page shows the payment reference. */
export class DoPaymentTypeEfectivoController extends DoPaymentTypeCashNetworkController {
  readonly cancelText = EFECTY_CANCEL_TEXT;
  readonly pageRoute = ROUTES.paymentEfectivo;
  protected readonly logWord = 'EFECTY';
  protected readonly receiptName = 'EFECTY';
  protected readonly method: GatewayMethod = { paymentMethod: 'EFECTY', parameter: 'idPagamentoEfectivo' };
}

/** Su Red: cash at the network's agents; the page shows the payment number. */
export class DoPaymentTypeSuredController extends DoPaymentTypeCashNetworkController {
  readonly cancelText = SURED_CANCEL_TEXT;
  readonly pageRoute = ROUTES.paymentSured;
  protected readonly logWord = 'sured';
  protected readonly receiptName = 'SU RED';
  /**
   * The gateway's word differs from the network's name, and it also ends up in the order
   * description as 'Payment OTHERS_CASH'.
   */
  protected readonly method: GatewayMethod = { paymentMethod: 'OTHERS_CASH', parameter: 'idPagamentoSured' };
}

/** PSE: a transfer from the payer's bank, chosen on the PSE form; the page opens the bank. */
export class DoPaymentTypePSEController extends DoPaymentTypeGatewayController {
  readonly cancelText = PSE_CANCEL_TEXT;
  readonly pageRoute = ROUTES.paymentPse;
  protected readonly logWord = 'pse';
  protected readonly method: GatewayMethod = { paymentMethod: 'PSE', parameter: 'idPagamentoPSE' };

  /**
   * An undefined store is turned into null first, so one test covers both cases. Both overrides
   * below read the form through here, so neither can run without it.
   */
  private get form(): CheckoutPse['psePaymentModel'] {
    const store = this.d.checkout.psePaymentComponentController ?? null;
    if (store === null) throw new TypeError('DoPaymentTypePSEController: no PSE form');
    return store.psePaymentModel;
  }

  /**
   * Name, phone and document come from the PSE form, but the e-mail from the signed-in user. These
   * remain fallbacks: a filled payer field still wins.
   */
  protected override payerFallback() {
    const form = this.form;
    return {
      fullName: form.titular ?? '',
      emailAddress: this.user.email ?? '',
      contactPhone: form.telefono ?? '',
      dniNumber: form.documento ?? '',
    };
  }

  /**
   * A choice not yet made is sent as null. The document number is the form's own, even when the
   * payer store holds another that goes into the payer's dniNumber.
   */
  protected override extraParameters(): ExtraParameters {
    const form = this.form;
    return new ExtraParameters({
      pseCode: form.selectedPSEBank?.pseCode ?? null,
      userType: form.selectedPSEPersona?.value ?? null,
      tipoIdentificacion: form.selectedPSEIdentification?.value ?? null,
      numeroIdentificacion: form.documento ?? null,
    });
  }

  async validatePayment(payload: DoPaymentTypePayload): Promise<DoPaymentTypePayload> {
    const answer = payload.pagamentoResponseReference;
    // For PSE the value that must be filled is the bank's address, since the page opens the bank
    // with it.
    this.checkNeeds(this.answerNeeds(answer, 'BANK_URL pse', answer.comprovante?.extra?.BANK_URL));
    return this.waitOnPage(payload);
  }
}
