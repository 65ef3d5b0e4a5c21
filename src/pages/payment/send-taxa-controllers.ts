/*
 * Builds the extra-event records that accompany a sale: one convenience fee for the sale, and up
 * to two fees for a seat. The controllers share a pattern: a guard checks the parameters and the
 * amount, and populateRequest returns either a ConvenienceRequest or null for nothing to charge.
 * They differ on failure. The convenience fee looks its type id up at the back end and turns a
 * failed lookup into log lines and null, while the seat fees take their ids from the parameters
 * and let a bad id reject. seatFees runs the two seat controllers in a fixed order and keeps the
 * records that exist.
 */
import { ApiController } from '@/api/api-controller';
import { LogApiController } from '@/api/log-api-controller';
import { ConvenienceRequest } from '@/api/requests/convenience-request';
import { ConsultarTipoEventoExtraResponse } from '@/api/responses/consultar-tipo-evento-extra-response';
import { ErrorResponse } from '@/api/responses/error-response';
import { resolveDeps } from '@/di/container';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { type CartModel } from '@/model/cart-model';
import { CartController } from '@/pages/cart/cart-controller';
import { parseIntOrThrow } from '@/utils/parse-number';

import { PaymentController } from './payment-controller';

export const EXTRA_EVENT_TYPES_PATH = 'eventoextra/consultarTiposEventoExtra';
/**
 * Compared character for character with desctipoevento, so a change of case or spacing here makes
 * the lookup miss and the fee drop out.
 */
export const CONVENIENCE_FEE_TYPE = 'TAXA CONVENIENCIA MOBILE';

export interface SendTaxaConvenienciaRepositoryDeps {
  api?: Pick<ApiController, 'get'>;
}

/** The extra-event (fee) types of the back end; failures arrive as a thrown `ErrorResponse`. */
export class SendTaxaConvenienciaRepository {
  private readonly d;

  constructor(deps: SendTaxaConvenienciaRepositoryDeps = {}) {
    this.d = resolveDeps(deps, { api: ApiController });
  }

  async consultarEventoExtra(): Promise<ConsultarTipoEventoExtraResponse> {
    const answer = await this.d.api.get(EXTRA_EVENT_TYPES_PATH, ConsultarTipoEventoExtraResponse.fromList);
    // The cast admits an undefined answer despite the declared type, so callers receive a response
    // object in that case too.
    return (answer as ConsultarTipoEventoExtraResponse | undefined) ?? new ConsultarTipoEventoExtraResponse();
  }
}

/**
 * Narrow slices of the real classes, so a caller can pass a plain object with just these members.
 */
type FeeCheckout = Pick<PaymentController, 'dadosPagamento' | 'assistanceFeeTariff'>;
type FeeCart = Pick<CartController, 'reservedSeats'>;
type FeeParams = Pick<QuendalParameters, 'generalParameters' | 'pagamentoParameters'>;

/** Every fee is charged to the trip company of the cart's first seat. */
function firstCompany(cart: FeeCart): number | null {
  // An empty cart, or a first seat without a seat response, gives null instead of throwing.
  return cart.reservedSeats[0]?.poltronaResponse?.empresaCorridaId ?? null;
}

export interface SendTaxaConvenienciaDeps {
  params?: FeeParams;
  repository?: Pick<SendTaxaConvenienciaRepository, 'consultarEventoExtra'>;
  checkout?: Pick<PaymentController, 'dadosPagamento'>;
  log?: Pick<LogApiController, 'info' | 'error'>;
  cart?: FeeCart;
}

/** The sale's convenience fee, once per sale; a failed lookup leaves it out. */
export class SendTaxaConvenienciaController {
  private readonly d;
  /**
   * The same text selects the type and appears in the log lines, so the log shows what was
   * searched for.
   */
  readonly descricao = CONVENIENCE_FEE_TYPE;

  constructor(deps: SendTaxaConvenienciaDeps = {}) {
    this.d = resolveDeps(deps, {
      params: QuendalParameters,
      repository: SendTaxaConvenienciaRepository,
      checkout: PaymentController,
      log: LogApiController,
      cart: CartController,
    });
  }

  /** the back end takes the fee as a whole amount */
  private fee(): number {
    // Cuts toward zero, without rounding: 2500.75 gives 2500 and 0.4 gives 0. The guard and the
    // record both read the amount here, so a fee that passes the check cannot be sent as 0.
    return Math.trunc(this.d.checkout.dadosPagamento.taxaConveniencia);
  }

  _canSendTaxaConvenienciaSorvex(): boolean {
    return this.d.params.generalParameters.enviaTaxaConveninciaSorvex;
  }

  _isTaxaConvenienciaValida(): boolean {
    return this.fee() !== 0;
  }

  /**
   * Resolves to null in three cases: the guard refuses, no type matches, or the lookup throws. The
   * first is silent, the other two write two error lines.
   */
  async populateRequest(): Promise<ConvenienceRequest | null> {
    if (!this._canSendTaxaConvenienciaSorvex() || !this._isTaxaConvenienciaValida()) return null;
    this.d.log.info(`Consultando Tipo Evento Extra para descrição: ${this.descricao}`);
    // Holds the reason for the second error line. It stays as it is when the lookup works but
    // finds no match, and the catch replaces it when something throws.
    let failure = 'nenhum tipo com esta descrição';
    try {
      const types = await this.d.repository.consultarEventoExtra();
      // With duplicate descriptions the first in the back end's order wins.
      const type = types.listTipoEventoExtraResponse.find((t) => t.desctipoevento === this.descricao);
      if (type !== undefined) {
        return new ConvenienceRequest({
          empresaId: firstCompany(this.d.cart),
          tipoEventoExtraId: type.tipoeventoextraId,
          valorEventoExtra: this.fee(),
        });
      }
    } catch (e) {
      // An ErrorResponse contributes its own error text, or an empty line when it has none; other
      // thrown values are turned into text.
      failure = e instanceof ErrorResponse ? (e.error ?? '') : String(e);
    }
    this.d.log.error(`A busca na api dos Eventos Extras retornou vazia pela descrição: ${this.descricao}.`);
    this.d.log.error(failure);
    return null;
  }
}

export interface SendTaxaSeatDeps {
  params?: FeeParams;
  checkout?: FeeCheckout;
  cart?: FeeCart;
}

/** One seat's medical-assistance fee, when the customer chose it. */
export class SendTaxaAssistenciaMedicaController {
  private readonly d;

  constructor(deps: SendTaxaSeatDeps = {}) {
    this.d = resolveDeps(deps, { params: QuendalParameters, checkout: PaymentController, cart: CartController });
  }

  /**
   * An empty id turns the fee off by configuration, and a null tariff means it was not chosen. A
   * tariff of 0 is not null, so it passes and gives a record with the amount 0.
   */
  _canSendTaxaAssistenciaMedicaSorvex(): boolean {
    return (
      this.d.params.pagamentoParameters.idEventoExtraAssistenciaMedica !== '' &&
      this.d.checkout.assistanceFeeTariff() !== null
    );
  }

  async populateRequest(): Promise<ConvenienceRequest | null> {
    // The guard has to come before the parse: an empty id means no fee here, whereas parsing is
    // meant to reject what is no whole number.
    if (!this._canSendTaxaAssistenciaMedicaSorvex()) return null;
    return new ConvenienceRequest({
      empresaId: firstCompany(this.d.cart),
      // an id that is no whole number stops the sale before it is sent
      tipoEventoExtraId: parseIntOrThrow(this.d.params.pagamentoParameters.idEventoExtraAssistenciaMedica),
      valorEventoExtra: this.d.checkout.assistanceFeeTariff() ?? 0,
    });
  }
}

/** One seat's stamp tax, when the seat carries one. */
export class SendTaxaEstampillaController {
  private readonly d;

  constructor(deps: SendTaxaSeatDeps = {}) {
    this.d = resolveDeps(deps, { params: QuendalParameters, checkout: PaymentController, cart: CartController });
  }

  /**
   * A missing seat response, a null tax and a tax of 0 all come out as 0 and mean no fee.
   */
  _canSendTaxaEstampillaSorvex(line: CartModel): boolean {
    const estampilla = line.poltronaResponse?.estampilla ?? 0;
    return this.d.params.pagamentoParameters.idEventoExtraTaxaEstampilla !== '' && estampilla !== 0;
  }

  async populateRequest(line: CartModel): Promise<ConvenienceRequest | null> {
    if (!this._canSendTaxaEstampillaSorvex(line)) return null;
    // The amount goes out as the seat carries it, without the truncation the convenience fee gets.
    // A bad id rejects the promise, since nothing here catches it.
    return new ConvenienceRequest({
      empresaId: firstCompany(this.d.cart),
      tipoEventoExtraId: parseIntOrThrow(this.d.params.pagamentoParameters.idEventoExtraTaxaEstampilla),
      valorEventoExtra: line.poltronaResponse?.estampilla ?? 0,
    });
  }
}

/** A seat's fees in the sale's order: medical assistance first, then the stamp tax. */
export async function seatFees(line: CartModel, deps: SendTaxaSeatDeps = {}): Promise<ConvenienceRequest[]> {
  // Awaited one after the other, so a rejection from the first controller keeps the second from
  // running. With a tariff of 30 and a tax of 1200 the list is 30, then 1200.
  const fees = [
    await new SendTaxaAssistenciaMedicaController(deps).populateRequest(),
    await new SendTaxaEstampillaController(deps).populateRequest(line),
  ];
  // The type predicate lets the compiler see that the nulls are gone; a seat without fees gives an
  // empty array.
  return fees.filter((fee): fee is ConvenienceRequest => fee !== null);
}
