import { LogApiController } from '@/api/log-api-controller';
import {
  DadosCliente,
  DadosComprador,
  DadosExtra,
  Endereco,
  PagamentoExtra,
  PaymentRequest,
} from '@/api/requests/payment-request';
import { type VendaBrokerRequest } from '@/api/requests/venda-broker-request';
import { ErrorResponse } from '@/api/responses/error-response';
import { type PagamentoResponseReference } from '@/api/responses/pagamento-response-reference';
import { type RegisterResponse } from '@/api/responses/register-response';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { CartController } from '@/pages/cart/cart-controller';
import { type Container, currentContainer, resolveDeps } from '@/shared/controllers/container';
import { Logger } from '@/utils/logger';
import { tryParseInt } from '@/utils/parse-number';
import { StringExtensions } from '@/utils/string-extensions';
import { StringUtils } from '@/utils/string-utils';

import { type SaleCallState, type SaleMethod } from './checkout-links';
import { DoPaymentRepository } from './do-payment-repository';
import { PayerIdentificationController } from './payer-identification-controller';
import { PaymentTypeCardController } from './payment_type_card/payment-type-card-controller';
import { PaymentController } from './payment-controller';
import { saleLogEntry } from './sale-log';
import { type SaleCheckout, SendConfirmationsController } from './send-confirmations-controller';
import { seatFees, SendTaxaConvenienciaController } from './send-taxa-controllers';

/** The sale's answer, handed to a waiting page and back from it once the payment is confirmed. */
export class DoPaymentTypePayload {
  constructor(readonly pagamentoResponseReference: PagamentoResponseReference) {}
}

export const DENIED_BY_ISSUER = 'OPS! Compra negada pela operadora do cartão.';

type TemplateCheckout = Pick<
  PaymentController,
  'customer' | 'isTravelInsuranceSelected' | 'calculateTotalValueToPay' | 'isPaymentZero' | 'getIpAddress'
> &
  Pick<PaymentController, 'dadosPagamento' | 'assistanceFeeTariff'> &
  Partial<Pick<PaymentController, 'psePaymentComponentController'>>;

export interface DoPaymentTypeDeps {
  log?: Pick<LogApiController, 'info' | 'error'>;
  cardStore?: Pick<PaymentTypeCardController, 'cardModel'>;
  params?: QuendalParameters;
  checkout?: TemplateCheckout;
  payer?: Pick<PayerIdentificationController, 'fields'>;
  cart?: Pick<
    CartController,
    | 'reservedSeats'
    | 'findFirstNumOperacion'
    | 'findFirstLocalizador'
    | 'getStatusMaxRetriesPayment'
    | 'getExpirationDatePayment'
    | 'findFirstDurationCart'
  >;
  /** the sale call; a new repository per sale unless a test gives one */
  repository?: Pick<DoPaymentRepository, 'payment'>;
  /** the blocks around the payment part; a new assembly per sale unless a test gives one */
  assembly?: (checkout: SaleCheckout) => Pick<SendConfirmationsController, 'getVendaBrokerRequest'>;
}

/**
 * The template of every payment-method controller: the method builds its payment part and
 * judges the answer; the template wraps the part in the sale, logs it, and makes the one sale
 * call. Made for one purchase.
 */
export abstract class DoPaymentTypeInterface implements SaleMethod {
  protected readonly d;
  /** the container that made the controller: what its per-sale objects are made from */
  protected readonly made: Container;
  private _saleCall: SaleCallState = 'notSent';

  constructor(deps: DoPaymentTypeDeps = {}) {
    this.d = resolveDeps(deps, {
      log: LogApiController,
      cardStore: PaymentTypeCardController,
      params: QuendalParameters,
      checkout: PaymentController,
      payer: PayerIdentificationController,
      cart: CartController,
    });
    this.made = currentContainer();
  }

  get saleCall(): SaleCallState {
    return this._saleCall;
  }

  abstract populatePaymentRequest(): Promise<PaymentRequest>;

  abstract validatePayment(payload: DoPaymentTypePayload): Promise<DoPaymentTypePayload>;

  async init(): Promise<DoPaymentTypePayload> {
    const payment = await this.populatePaymentRequest();
    const request = await this._populateVendabroker(payment);
    this._logVendaBroker(request);
    const answer = await this._doPayment(request);
    const payload = new DoPaymentTypePayload(answer);
    try {
      const accepted = await this.validatePayment(payload);
      this._saleCall = 'accepted';
      return accepted;
    } catch (e) {
      // a refused card is the back end's refusal; a left waiting page keeps the purchase open; an
      // answer without what its method needs may still stand as a sale
      if (e instanceof ErrorResponse) this._saleCall = e.kind === 'unreadableAnswer' ? 'uncertain' : 'refused';
      throw e;
    }
  }

  /** The customer record of the customer check that preceded the sale. */
  protected customer(): RegisterResponse {
    const record = this.d.checkout.customer;
    if (record === undefined) throw new TypeError('DoPaymentTypeInterface: no customer record');
    return record;
  }

  async _populateVendabroker(payment: PaymentRequest): Promise<VendaBrokerRequest> {
    const assembly = this.d.assembly ?? ((checkout) => new SendConfirmationsController({ checkout }));
    const request = await this.made.make(() => assembly(this.saleCheckout())).getVendaBrokerRequest();
    // a free sale carries no payment part
    request.pagamento = this.d.checkout.isPaymentZero() ? null : payment;
    return request;
  }

  _logVendaBroker(request: VendaBrokerRequest): void {
    try {
      const entry = saleLogEntry(request);
      this.d.log.info(entry.message, entry.protectMessage);
    } catch (e) {
      Logger.log(`_logVendaBroker: ${String(e)}`);
    }
  }

  async _doPayment(request: VendaBrokerRequest): Promise<PagamentoResponseReference> {
    const repository = this.d.repository ?? this.made.make(() => new DoPaymentRepository());
    const failureText = this.d.params.pagamentoParameters.mensagemErroPagamento;
    this._saleCall = 'sent';
    try {
      const answer = await repository.payment(request.toJson());
      this._saleCall = 'answered';
      return answer;
    } catch (e) {
      if (e instanceof ErrorResponse) {
        const parts = [e.mensagem, e.message, e.status, e.id].map((p) => (p == null ? '' : String(p)));
        this.d.log.error(`Houve problemas no momento do pagamento: Erro: {${parts.join(', ')} }`);
        // an error answer is a refusal; a gateway time-out is as unknown as our own
        this._saleCall = e.kind === 'backEnd' && e.httpStatus !== 504 ? 'refused' : 'uncertain';
        throw e.withError(failureText);
      }
      this.d.log.error(`Houve problemas no momento do pagamento ${String(e)}`);
      this._saleCall = 'uncertain';
      throw new ErrorResponse({ error: failureText, kind: 'runtime' });
    }
  }

  /** The text of a refused or failed payment. */
  getTypeValidationErrorCard(status: string | null | undefined): string {
    if (status === 'NEGADO_ERRO') return DENIED_BY_ISSUER;
    return this.d.params.pagamentoParameters.mensagemErroPagamento;
  }

  /** The payment part most methods start from: company, total, expiry, customer and buyer. */
  async createBasePaymentRequest(): Promise<PaymentRequest> {
    const customer = this.customer();
    const documento = StringExtensions.removeSpecialCharacters(customer.documento1 ?? '');
    const address = () =>
      new Endereco({
        cep: customer.cep,
        rua: customer.rua,
        numero: customer.numero,
        complemento: customer.complemento,
        bairro: customer.bairro,
        cidade: customer.cidade,
        estado: customer.estado,
        pais: customer.pais,
      });
    const phone = customer.telefone1 ?? '';
    const shopperIp = await this.d.checkout.getIpAddress();
    return new PaymentRequest({
      empresaId: tryParseInt(this.d.params.customParameters.empresaId) ?? null,
      valorTransacao: this.d.checkout.calculateTotalValueToPay(),
      extras: new PagamentoExtra({
        delayToAutoCancel: tryParseInt(this.d.params.generalParameters.timeCancelamentoPagamentoPix) ?? null,
        expirationDate: this.d.cart.getExpirationDatePayment() ?? '',
        validadeReferencia: null,
        numOperacion: null,
      }),
      dadosCliente: new DadosCliente({
        clienteId: customer.clienteId ?? 0,
        dataNascimento: customer.dataNascimento ?? '',
        documento,
        tipoDocumento: '',
        email: customer.email ?? '',
        nome: customer.nome ?? '',
        opcaoWhitelist: false,
        telefone: StringUtils.isNotBlank(phone) ? phone : '1',
        endereco: address(),
        tipo: 0,
      }),
      dadosComprador: new DadosComprador({ documento, email: customer.email ?? '' }),
      dadosExtra: new DadosExtra({ shopperIp }),
      endereco: address(),
    });
  }

  /** What the assembly reads of the checkout, the fees included. */
  private saleCheckout(): SaleCheckout {
    const checkout = this.d.checkout;
    const cardModel = this.d.cardStore.cardModel;
    if (cardModel === null) throw new TypeError('DoPaymentTypeInterface: no payment method chosen');
    const fees = { params: this.d.params, checkout, cart: this.d.cart };
    return {
      customer: checkout.customer,
      cardModel,
      isTravelInsuranceSelected: checkout.isTravelInsuranceSelected,
      calculateTotalValueToPay: () => checkout.calculateTotalValueToPay(),
      getIpAddress: () => checkout.getIpAddress(),
      seatFees: (line) => seatFees(line, fees),
      convenienceFee: () => this.made.make(() => new SendTaxaConvenienciaController()).populateRequest(),
    };
  }
}
