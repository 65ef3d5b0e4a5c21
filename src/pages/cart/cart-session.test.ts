/*
 * Checks that cart lines survive a reload by running the real session class over a fake tab
 * storage. A reload is played by building a second session and cart over the same raw map, so
 * whatever comes back has passed through the stored text. The remaining cases cover the times when
 * the copy must change, vanish or be thrown away.
 */
import { ServicoResponse } from '@/api/responses/servico-response';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { type CartModel } from '@/model/cart-model';
import { outboundLine, returnLine } from '@/pages/payment/__fixtures__/sale';
import { FakeSessionStorage } from '@/platform/session-storage/fake';

import { fakeCart } from './__fixtures__/cart-lines';
import { CartSession } from './cart-session';

/**
 * Pass the `raw` map of an earlier call to reopen the same tab; without one, the tab starts empty.
 * The cart restores its lines in its constructor, so storage must be prepared before this call.
 */
function tab(raw = new Map<string, string>()) {
  const log = jest.fn();
  const session = new CartSession({ storage: new FakeSessionStorage(raw), params: new QuendalParameters(), log });
  return { raw, log, session, cart: fakeCart({ session }) };
}

/**
 * Adds a trip with a nested connection and a `keyIdentifier` set after construction, values that a
 * shallow or constructor-only copy would lose.
 */
function lines(): CartModel[] {
  const outbound = outboundLine();
  const corrida = new ServicoResponse({ servico: '1020', dataCorrida: '2024-03-10', origem: '10', destino: '20' });
  corrida.keyIdentifier = 'trip-7';
  corrida.corridaConexao = [new ServicoResponse({ servico: 'L1', origem: '10', destino: '15' })];
  outbound.poltronaResponse!.corrida = corrida;
  return [outbound, returnLine()];
}

describe('the cart kept in the tab', () => {
  it('comes back after a reload as it was: seats, passengers, trips, discounts, bookings and the lock end', () => {
    const first = tab();
    const kept = lines();
    first.cart.updateReservedSeats(kept);

    const reloaded = tab(first.raw).cart.reservedSeats;
    expect(reloaded).toHaveLength(2);
    reloaded.forEach((line, i) => {
      // Compared by content, since the restored lines are new objects.
      expect(line.poltronaResponse).toEqual(kept[i].poltronaResponse);
      expect(line.servicoResponse).toEqual(kept[i].servicoResponse);
      expect(line.discountCouponResponse).toEqual(kept[i].discountCouponResponse);
      expect(line.discountPontos).toEqual(kept[i].discountPontos);
      expect(line.isReserva).toBe(kept[i].isReserva);
    });
    // what the sale reads of the restored choices
    const seat = reloaded[0].poltronaResponse!;
    // Calling methods shows that the choices return as working class instances and not as plain
    // parsed objects.
    expect([seat.tipoDocumentoAdulto?.descricao, seat.getTipoDocumentoCrianca(), seat.genero?.getAcronimo()]).toEqual([
      'CPF',
      'RG',
      kept[0].poltronaResponse!.genero?.getAcronimo(),
    ]);
    expect(seat.dataFinalizaCarrinho).toEqual(kept[0].poltronaResponse!.dataFinalizaCarrinho);
  });

  it('follows every change: a replaced line, a new lock end, an emptied cart', () => {
    const first = tab();
    first.cart.updateReservedSeats(lines());
    const changed = first.cart.reservedSeats[1];
    // Editing a line in place saves nothing by itself; `updateSelectedSeat` writes the copy.
    changed.discountCouponResponse.trelvoCupom = 'NOVO';
    first.cart.updateSelectedSeat(changed);
    expect(tab(first.raw).cart.reservedSeats[1].discountCouponResponse.trelvoCupom).toBe('NOVO');

    first.cart.clearReservedSeats();
    expect(tab(first.raw).cart.reservedSeats).toEqual([]);
    // Saving an empty cart leaves no entry behind, not even an empty list.
    expect(first.raw.size).toBe(0);
  });

  it('keeps no copy while a sale of the lines may stand, so a reload never offers them again', () => {
    const first = tab();
    first.cart.updateReservedSeats(lines());
    first.cart.forgetKeptLines();
    // Only the stored copy goes; the open page still holds both lines for the sale in progress.
    expect(first.cart.reservedSeats).toHaveLength(2);
    expect(tab(first.raw).cart.reservedSeats).toEqual([]);
  });

  it('drops a kept text that no longer reads, with a log line, and starts empty', () => {
    // This is valid JSON of the wrong shape, so a parse check alone would let it through.
    const raw = new Map([['cart.lines', '{"not": "a list"}']]);
    const { cart, log } = tab(raw);
    expect(cart.reservedSeats).toEqual([]);
    // The unreadable entry is removed as well, so the next reload does not meet it again.
    expect(raw.size).toBe(0);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/ilegível/));
  });
});
