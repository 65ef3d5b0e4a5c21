/*
 * Takes a passenger's tickets off the cart in one pass: confirm, pick the matching lines, unlock
 * each seat at the back end, then drop the line through the host. The cart is read again after the
 * loop to choose between refreshing the payment data and leaving for the menu. A failure on one
 * ticket stays inside that ticket's step.
 */
import type { LogApiController } from '@/api/log-api-controller';
import { errorText } from '@/api/responses/error-response';
import { tr } from '@/l10n/translations';
import type { CartModel } from '@/model/cart-model';
import type { BusSeatRepository } from '@/pages/bus_seat/bus-seat-repository';
import type { CartController } from '@/pages/cart/cart-controller';
import { ROUTES } from '@/routes';
import type { NavigationService } from '@/shared/controllers/navigation-service';

import type { CheckoutDialogs } from './checkout-dialogs';

/** What removing a line changes on the checkout store that owns the removal. */
export interface LineRemovalHost {
  _removeSelectedSeat(line: CartModel): void;
  searchPaymentDataEcommerce(): Promise<void>;
}

export interface LineRemovalDeps {
  cart: Pick<CartController, 'reservedSeats'>;
  dialogs: CheckoutDialogs;
  log: Pick<LogApiController, 'info' | 'error'>;
  navigation: Pick<NavigationService, 'navigate'>;
  seatRepository: Pick<BusSeatRepository, 'unLockBusSeat'>;
}

/** A passenger's tickets taken out of the cart at checkout, each seat released first. */
export class CartLineRemoval {
  constructor(
    private readonly host: LineRemovalHost,
    private readonly d: LineRemovalDeps,
  ) {}

  /** Asks, then releases and removes the passenger's tickets of the line's trip. */
  async checkToRemoveTicket(line: CartModel): Promise<void> {
    const name = (line.poltronaResponse?.nomePassageiro ?? '').toUpperCase();
    const confirmed = await this.d.dialogs.ask(
      tr(
        `Tem certeza que deseja remover este(s) bilhete(s) do passageiro ${name} do Carrinho de Compras?`,
        `Estás seguro de que deseas quitar este(s) tiquete(s) del pasajero ${name} del carrito de compras?`,
      ),
    );
    if (!confirmed) return;
    const overlay = this.d.dialogs.loading(tr('Removendo passagens', 'Eliminando tiquetes,'));
    try {
      // The targets are a new array built by `filter`, so dropping lines from the cart does not
      // disturb the loop. Seats are released one after another, and `removeOne` catches its own
      // failures, so the next ticket still gets its turn.
      for (const target of this.lookForTicketToDelete(line)) await this.removeOne(target);
    } finally {
      // Runs on a throw too, so the blocking loader does not stay up.
      overlay.hide();
    }
    // Must come after the loop: with one line of three left the payment data is loaded again for
    // it, with none left there is nothing to pay and the page is left.
    if (this.d.cart.reservedSeats.length > 0) await this.host.searchPaymentDataEcommerce();
    else await this.d.navigation.navigate(ROUTES.menu);
  }

  private async removeOne(line: CartModel): Promise<void> {
    const seat = line.poltronaResponse;
    try {
      // Thrown inside the `try` on purpose of sharing the `catch`: a line without a lock id ends
      // in the same log entry and message as a failed call.
      if (seat?.transacao == null) throw new TypeError('cart line without its seat lock');
      const answer = await this.d.seatRepository.unLockBusSeat(seat.transacao);
      // The line leaves the cart on an explicit true alone; otherwise it stays, as its seat is not
      // confirmed released.
      if (answer?.status !== true) return;
      this.d.log.info(
        ` Bilhete Removido no Carinho de Compras, Boleto:  ${String(seat.boletoId)}` +
          `, Origem:  ${String(seat.origem?.cidade)}, Destino: ${String(seat.destino?.cidade)}` +
          `, Assento: ${String(seat.assento)}, Data da Viagem (dataChegada): ${String(seat.dataChegada)}` +
          `, Data da Volta (dataSaida): ${String(seat.dataSaida)}`,
      );
      this.host._removeSelectedSeat(line);
    } catch (e) {
      this.d.log.error(`Houve problemas para remover o bilhete do carrinho ${errorText(e)}`);
      this.d.dialogs.showErrorMessage(
        tr(
          'OPS! Tivemos algum problema para remover seu bilhete do carrinho. :(',
          '¡UPS! Hubo un problema al intentar eliminar tu tiquete del carrito. :(',
        ),
      );
    }
  }

  /**
   * The passenger's lines of the chosen line's trip; among several, those of the chosen leg of
   * a connection when any shares its connection id.
   */
  lookForTicketToDelete(chosen: CartModel): CartModel[] {
    const seat = chosen.poltronaResponse;
    const trip = seat?.corrida ?? null;
    if (seat === null || trip === null) return [];
    const candidates = this.d.cart.reservedSeats.filter((line) => {
      const other = line.poltronaResponse;
      return (
        other !== null &&
        other.corrida !== null &&
        other.documentoPassageiro === seat.documentoPassageiro &&
        other.corrida.keyIdentifier === trip.keyIdentifier
      );
    });
    if (candidates.length <= 1) return candidates;
    const connection = trip.conexao?.conexionCtrlId ?? null;
    // With candidates on connection ids 7, 7 and 8 and a chosen line on 7, the two 7s are
    // returned; a chosen line without a connection id gets all three.
    const sameLeg =
      connection === null
        ? []
        : candidates.filter((line) => line.poltronaResponse?.corrida?.conexao?.conexionCtrlId === connection);
    return sameLeg.length > 0 ? sameLeg : candidates;
  }
}
