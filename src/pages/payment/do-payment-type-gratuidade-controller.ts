import { type PaymentRequest } from '@/api/requests/payment-request';

import { DoPaymentTypeInterface, type DoPaymentTypePayload } from './do-payment-type-interface';

/** The free sale: the base request as its payment part (not sent for a total of 0), no page to wait on. */
export class DoPaymentTypeGratuidadeController extends DoPaymentTypeInterface {
  async populatePaymentRequest(): Promise<PaymentRequest> {
    const request = await this.createBasePaymentRequest();
    request.formaPagamento = 'gratuidade';
    return request;
  }

  async validatePayment(payload: DoPaymentTypePayload): Promise<DoPaymentTypePayload> {
    return payload;
  }
}
