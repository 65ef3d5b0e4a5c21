import { failedCallOutcome } from '@/api/call-outcome';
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
import { type Factory, factoryOf, resolveDeps } from '@/di/container';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { CartController } from '@/pages/cart/cart-controller';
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
import { type PostedSale } from './sale-outcome';
import { MAKE_SALE_ASSEMBLY, type MakeSaleAssembly, type SaleCheckout } from './send-confirmations-controller';
import { seatFees, SendTaxaConvenienciaController } from './send-taxa-controllers';
import { SaleWatch } from './waiting/sale-watch';

/**
 * The sale's answer, handed to a waiting page and back from it once the payment is confirmed,
 * with what identifies the sale in a confirmation.
 */
export class DoPaymentTypePayload {
  constructor(
    readonly pagamentoResponseReference: PagamentoResponseReference,
    readonly sale?: PostedSale,
  ) {}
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
  /** the sale call; a new repository per purchase unless a test gives one */
  repository?: Pick<DoPaymentRepository, 'payment'>;
  /** the blocks around the payment part; a new assembly per sale unless a test gives one */
  assembly?: MakeSaleAssembly;
  /** the convenience fee's request, made anew for each sale */
  makeConvenienceFee?: Factory<Pick<SendTaxaConvenienciaController, 'populateRequest'>>;
  /** hears the sale's confirmations from its post on */
  watch?: Pick<SaleWatch, 'begin'>;
  /** when the sale is posted, in milliseconds */
  clock?: () => number;
}

/**
 * The template of every payment-method controller: the method builds its payment part and
 * judges the answer; the template wraps the part in the sale, logs it, and makes the one sale
 * call. Made for one purchase.
 */
export abstract class DoPaymentTypeInterface implements SaleMethod {
  protected readonly d;
  private _saleCall: SaleCallState = 'notSent';
  private _posted: PostedSale | undefined;
  private readonly clock: () => number;

  constructor(deps: DoPaymentTypeDeps = {}) {
    this.d = resolveDeps(deps, {
      log: LogApiController,
      cardStore: PaymentTypeCardController,
      params: QuendalParameters,
      checkout: PaymentController,
      payer: PayerIdentificationController,
      cart: CartController,
      repository: DoPaymentRepository,
      assembly: MAKE_SALE_ASSEMBLY,
      makeConvenienceFee: factoryOf(SendTaxaConvenienciaController),
      watch: SaleWatch,
    });
    this.clock = deps.clock ?? (() => Date.now());
  }

  get saleCall(): SaleCallState {
    return this._saleCall;
  }

  /** The sale once posted: what finds it again at the back end. */
  get posted(): PostedSale | undefined {
    return this._posted;
  }

  abstract populatePaymentRequest(): Promise<PaymentRequest>;

  abstract validatePayment(payload: DoPaymentTypePayload): Promise<DoPaymentTypePayload>;

  async init(): Promise<DoPaymentTypePayload> {
    const payment = await this.populatePaymentRequest();
    const request = await this._populateVendabroker(payment);
    this._logVendaBroker(request);
    const answer = await this._doPayment(request);
    const sale = this._posted;
    if (sale !== undefined) sale.pspReference = answer.comprovante?.extra?.pspReference ?? null;
    const payload = new DoPaymentTypePayload(answer, sale);
    try {
      const accepted = await this.validatePayment(payload);
      this._saleCall = 'accepted';
      return accepted;
    } catch (e) {
      // a refused card is the back end's refusal; a left waiting page keeps the purchase open; an
      // answer without what its method needs, or still pending, may yet stand as a sale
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
    const request = await this.d.assembly(this.saleCheckout()).getVendaBrokerRequest();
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
    const repository = this.d.repository;
    const failureText = this.d.params.pagamentoParameters.mensagemErroPagamento;
    this._saleCall = 'sent';
    const sale: PostedSale = {
      numeroOperacion: request.confirmacao.numeroOperacion ?? null,
      localizador: request.confirmacao.localizador ?? null,
      postedAt: this.clock(),
      expirationDate: request.pagamento?.extras?.expirationDate ?? this.d.cart.getExpirationDatePayment() ?? null,
    };
    this._posted = sale;
    // a confirmation may come before the answer does
    this.d.watch.begin(sale);
    try {
      const answer = await repository.payment(request.toJson());
      this._saleCall = 'answered';
      return answer;
    } catch (e) {
      const outcome = failedCallOutcome(e);
      // a request that never left, or the back end's explicit no, settles the sale; anything else may have sold it
      this._saleCall = outcome === 'notSent' ? 'offline' : outcome === 'refused' ? 'refused' : 'uncertain';
      if (e instanceof ErrorResponse) {
        const parts = [e.mensagem, e.message, e.status, e.id].map((p) => (p == null ? '' : String(p)));
        this.d.log.error(`Houve problemas no momento do pagamento: Erro: {${parts.join(', ')} }`);
        // the client's own text for a sale that never left tells the buyer to check the connection
        throw outcome === 'notSent' ? e : e.withError(failureText);
      }
      this.d.log.error(`Houve problemas no momento do pagamento ${String(e)}`);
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
      convenienceFee: () => this.d.makeConvenienceFee().populateRequest(),
    };
  }
}
