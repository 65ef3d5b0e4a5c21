import { DadosPagamentoResponse } from '@/api/responses/dados-pagamento-response';
import { DiscountCouponResponse } from '@/api/responses/discount-coupon-response';
import { DiscountPontos } from '@/api/responses/discount-pontos';
import { type PoltronaResponse } from '@/api/responses/poltrona-response';
import { type ServicoResponse } from '@/api/responses/servico-response';
import { type ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import { type PoltronaModel } from '@/model/poltrona-model';

/** The direction a cart line travels. */
export type Sentido = 'IDA' | 'VOLTA';

/**
 * One line of the cart: a locked seat with its passenger and trip, its discounts and the
 * purchase's payment data. The stores that own the cart replace its fields in place; it has no
 * JSON form.
 */
export class CartModel {
  poltronaResponse: PoltronaResponse | null = null;
  servicoResponse: ServicoResponse | null = null;
  discountPontos = DiscountPontos.empty();
  discountCouponResponse = new DiscountCouponResponse();
  dadosPagamentoResponse = new DadosPagamentoResponse();
  /** the line pays a booking the back end already holds */
  isReserva = false;

  /** A new line for one chosen seat of the state's trip in the given direction. */
  static fromSeat(state: ConsultaCorridaModel, sentido: Sentido, seat: PoltronaModel): CartModel {
    const line = new CartModel();
    line.bindConsultaCorrida(state, sentido, seat);
    return line;
  }

  /** Fills the line from the seat and the state's chosen trip; discounts and payment data start empty. */
  bindConsultaCorrida(state: ConsultaCorridaModel, sentido: Sentido, seat: PoltronaModel): void {
    const corrida = sentido === 'IDA' ? state.selectedCorridaIda : state.selectedCorridaVolta;
    if (corrida === undefined) throw new TypeError(`CartModel: no trip chosen for ${sentido}`);
    this.isReserva = false;
    this.discountPontos = DiscountPontos.empty();
    this.discountCouponResponse = new DiscountCouponResponse();
    this.dadosPagamentoResponse = new DadosPagamentoResponse();

    const line = seat.toResponse();
    line.sentido = sentido;
    line.documentoPassageiro = seat.documentoPassageiro;
    line.tipoDocumentoAdulto = seat.tipoDocumentoAdulto ?? null;
    line.estadoCivil = seat.estadoCivil ?? null;
    line.genero = seat.genero ?? null;
    line.nacionalidade = seat.nacionalidade ?? null;
    if (seat.temBebe) {
      line.temBebe = true;
      line.documentoBebe = seat.documentoBebe;
      line.tipoDocumentoBebe = seat.tipoDocumentoBebe ?? null;
      line.nomeBebe = seat.nomeBebe;
      line.dataNascimentoBebe = seat.dataNascimentoBebe;
    }
    if (seat.isIdosoGratuidade) {
      line.isIdosoGratuidade = true;
      line.dataNascimentoIdoso = seat.dataNascimentoIdoso;
    }
    // a senior-discount seat that is not senior-free keeps its flag too: checkout labels it by it
    line.isIdosoDesconto = seat.isIdosoDesconto;
    line.dataNascimento = seat.dataNascimento;
    line.dataFinalizaCarrinho = seat.dataFinalizaCarrinho ?? null;
    line.dataChegada = seat.dataChegada;
    this.poltronaResponse = line;

    // two separate records of the same trip: the line's and its seat's
    this.servicoResponse = corrida.toResponse();
    line.corrida = corrida.toResponse();
    this.isReserva = state.isReserva;
  }
}
