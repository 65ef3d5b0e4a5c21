/*
 * Checks that stored bookings become cards with the travel date split into day and time, the paid
 * amount as the price and a pending flag taken from the status.
 */
import { ListTicketReservationResponse } from '@/api/responses/list-ticket-reservation-response';
import { TicketReservationResponse } from '@/api/responses/ticket-reservation-response';

import bookings from '../api/responses/__fixtures__/lista-bilhetes-reservation.json';
import { TicketReservation } from './ticket-reservation';

describe('TicketReservation', () => {
  it('makes one card per booking, pending only for PENDIENTE', () => {
    const cards = TicketReservation.fromResponseList(ListTicketReservationResponse.fromList(bookings).items);
    // The spread turns each card into a plain object of its own fields, so the first card is
    // compared field by field.
    expect(cards.map((card) => ({ ...card }))).toEqual([
      {
        numeroBilhete: '700121',
        origem: 'BOGOTA',
        destino: 'MEDELLIN',
        data: '05/03/2025',
        hora: '14:30',
        preco: 85000.5,
        isPendente: true,
      },
      expect.objectContaining({ numeroBilhete: '700122', data: '06/03/2025', hora: '07:00', isPendente: false }),
    ]);
  });

  it('refuses a travel date without its time', () => {
    // Splitting "05/03/2025" at blanks yields one part, so the time is undefined and the
    // conversion throws instead of making a card without an hour.
    const response = TicketReservationResponse.fromJson({ ...bookings[0], dataViagem: '05/03/2025' });
    expect(() => TicketReservation.fromResponse(response)).toThrow(TypeError);
  });
});
