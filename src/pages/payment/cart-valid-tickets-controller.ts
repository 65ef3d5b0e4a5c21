/*
 * Asks the back end how many minutes the chosen payment form needs, has the seat locks checked for
 * that time, and then restarts the cart's expiry with it. The order matters: the minutes feed the
 * lock check, and the expiry moves after a successful answer. Failures leave through one `catch`,
 * which gives them a common wording.
 */
import { LogApiController } from '@/api/log-api-controller';
import { ErrorResponse } from '@/api/responses/error-response';
import { resolveDeps } from '@/di/container';
import { BusSeatRepository } from '@/pages/bus_seat/bus-seat-repository';
import { CartController } from '@/pages/cart/cart-controller';

import { PaymentTypeCardController } from './payment_type_card/payment-type-card-controller';
import { isConnectionFailure } from './sale-outcome';

const SUCCESS = 'SUCESSO';

export interface CartValidTicketsDeps {
  log?: Pick<LogApiController, 'info' | 'debug'>;
  cardStore?: Pick<PaymentTypeCardController, 'cardModel'>;
  cart?: Pick<CartController, 'reservedSeats' | 'findFirstNumOperacion' | 'setDurationToFinishCart'>;
  seatRepository?: Pick<BusSeatRepository, 'validaTempoBloqueioPagamento' | 'validBusSeat'>;
}

/**
 * The cart check before the sale: every seat lock still valid at the back end, for as long as
 * the chosen payment form needs; the cart's expiry moves with it. Made for one purchase.
 */
export class CartValidTicketsController {
  private readonly d;

  constructor(deps: CartValidTicketsDeps = {}) {
    this.d = resolveDeps(deps, {
      log: LogApiController,
      cardStore: PaymentTypeCardController,
      cart: CartController,
      seatRepository: BusSeatRepository,
    });
  }

  /** Completes when the cart may be paid; fails with `ErrorResponse`. */
  async validCartTicketsTime(): Promise<void> {
    try {
      const lines = this.d.cart.reservedSeats;
      // The first line decides for the whole cart; a reservation being confirmed makes no request
      // and keeps its expiry.
      if (lines[0]?.isReserva === true) {
        this.d.log.debug('Fluxo de Confirmação de Reserva. Não validando bilhetes.');
        return;
      }
      const formaPagoId = this.d.cardStore.cardModel?.idFormaPagamento ?? 0;
      const numOperacion = this.d.cart.findFirstNumOperacion() ?? '';
      const dynamic = await this.d.seatRepository.validaTempoBloqueioPagamento(formaPagoId, numOperacion);
      // The fallback comes from the first seat and is applied to the whole cart.
      const standard = lines[0]?.poltronaResponse?.duracao ?? 0;
      this.d.log.info(
        dynamic === 0
          ? `Tempo de bloqueio dinâmico não definido para esta forma de pagamento. Padrão: ${standard} minutos`
          : `Tempo de bloqueio dinâmico é ${dynamic} minutos, nesta forma de pagamento.`,
      );
      // A seat without a lock id sends '' rather than being skipped, so the list keeps one entry
      // per cart line.
      const transacoes = lines.map((line) => line.poltronaResponse?.transacao ?? '');
      const answer = await this.d.seatRepository.validBusSeat(dynamic, transacoes);
      if (answer?.status !== SUCCESS) throw new Error(`Bilhetes reservados inválidos. ${answer?.status ?? ''}`);
      // 0 means no dynamic time: 15 and 10 give 15, while 0 and 10 give 10.
      this.d.cart.setDurationToFinishCart(dynamic !== 0 ? dynamic : standard);
    } catch (e) {
      // Rethrown unwrapped, so a caller can still recognise it as a connection failure.
      if (isConnectionFailure(e)) throw e;
      const text = e instanceof ErrorResponse ? (e.error ?? '') : e instanceof Error ? e.message : String(e);
      throw new ErrorResponse({ error: `Houve um problema na validação dos tickets ${text}` });
    }
  }
}
