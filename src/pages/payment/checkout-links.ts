import type { RegisterResponse } from '@/api/responses/register-response';
import { token } from '@/shared/controllers/container';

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
  fetchScoreBalance(): Promise<unknown>;
  isPontosMinimoResgate(pontos: number): Promise<boolean>;
  isPontosMaximoResgate(pontos: number): Promise<boolean>;
}

/** Makes the points holder the checkout owns; none while the loyalty store is not part of the app. */
export const MAKE_CHECKOUT_POINTS = token<() => CheckoutPoints | null>('MakeCheckoutPoints');

/** The device's public address, "" when it cannot be had. */
export const PUBLIC_IP_ADDRESS = token<() => Promise<string>>('PublicIpAddress');
