import type { RegisterResponse } from '@/api/responses/register-response';
import type { TermosCompraModel } from '@/api/responses/termos-compra-model';
import { token } from '@/di/container';
import type { PaymentTypeEnum } from '@/enums/payment-type-enum';

import type { PostedSale } from './sale-outcome';

/** What checkout needs of the registration store: the customer record and the way back. */
export interface CheckoutRegister {
  /** the record the customer check read last; undefined before the first check */
  readonly registerResponse: RegisterResponse | undefined;
  updateRegister(record: RegisterResponse): void;
  /** the end of a registration update returns to the page that opened it */
  setReturnToCheckout(value: boolean): void;
}

export const CHECKOUT_REGISTER = token<CheckoutRegister>('CheckoutRegister');

/** The customer's points balance and the programme's minimum, as the points box asks them. */
export interface CheckoutPoints {
  /** the balance last fetched; `pontos` null while none is known */
  readonly saldoPontos: { readonly pontos: number | null };
  /** the programme's minimum per redemption, once asked */
  readonly pontosMinimoResgate: number | undefined;
  fetchScoreBalance(): Promise<unknown>;
  isPontosMinimoResgate(pontos: number): Promise<boolean>;
  isPontosMaximoResgate(pontos: number): Promise<boolean>;
}

/** Makes the points holder a checkout owns (the loyalty programme's store); null: no points box. */
export const MAKE_CHECKOUT_POINTS = token<() => CheckoutPoints | null>('MakeCheckoutPoints');

/** The device's public address, "" when it cannot be had. */
export const PUBLIC_IP_ADDRESS = token<() => Promise<string>>('PublicIpAddress');

/** The purchase terms file of the operator's storage. */
export const PURCHASE_TERMS_FILE = token<() => Promise<TermosCompraModel>>('PurchaseTermsFile');

/**
 * How far the sale call of a purchase got: not made; tried but never left the device; on its
 * way; refused by the back end (an explicit refusal); without a known result (time-out, lost
 * connection, 5xx, pending or unreadable answer); answered, the method still to judge it; accepted.
 */
export type SaleCallState = 'notSent' | 'offline' | 'sent' | 'refused' | 'uncertain' | 'answered' | 'accepted';

/** One purchase's payment-method controller as the purchase sequence drives it. */
export interface SaleMethod {
  readonly saleCall: SaleCallState;
  /** the sale once posted */
  readonly posted?: PostedSale;
  /** the whole sale; fails with `ErrorResponse` or `CanceledError` */
  init(): Promise<unknown>;
}

/** The checks and the method controller of one purchase, each made for it. */
export interface PurchaseSteps {
  /** the customer check; fails with `RegisterIncompleteError` or `ErrorResponse` */
  validUser(): Promise<void>;
  /** the cart check; fails with `ErrorResponse` */
  validCart(): Promise<void>;
  /** a new controller for the method; throws for a method that has none */
  paymentMethod(type: PaymentTypeEnum): SaleMethod;
}

export const PURCHASE_STEPS = token<PurchaseSteps>('PurchaseSteps');
