/**
 * @jest-environment node
 */
import { ListTicketReservationResponse } from '@/api/responses/list-ticket-reservation-response';
import { TicketReservation } from '@/model/ticket-reservation';

import { sandboxForTests } from '../test-support';
import { SANDBOX_LOGINS } from './fixtures/customers';

const sandbox = sandboxForTests();
const list = (id: string | number) => sandbox.request<unknown>('GET', `/api/cliente/listaBilhetesReservation/${id}`);

describe('sandbox bookings to pay', () => {
  it('gives the signed-in customer future bookings the app reads whole, one of them pending', async () => {
    const { status, json } = await list(SANDBOX_LOGINS.active.clienteId);
    expect(status).toBe(200);
    const records = ListTicketReservationResponse.fromList(json).items;
    // Writing the parsed records out again must reproduce the reply exactly, so a key the model
    // does not know would fail here.
    expect(records.map((r) => r.toJson())).toEqual(json);
    const cards = TicketReservation.fromResponseList(records);
    expect(cards.filter((c) => c.isPendente)).toHaveLength(1);
    // a journey with its return: one booking per leg, the return from where the outbound ends
    const legs = records.filter((r) => r.indViajeRedondo);
    // The pairs are in reply order, outbound before return: 1 to 5, then 5 to 1.
    expect(legs.map((r) => [r.origem.paradaId, r.destino.paradaId])).toEqual([
      [1, 5],
      [5, 1],
    ]);
    // Both legs share one operation number, hence a set of size one.
    expect(new Set(legs.map((r) => r.numOperacion)).size).toBe(1);
    const today = new Date();
    for (const r of records) {
      // The date is written day/month/year, followed by a space and further text; months count
      // from 0 in Date, hence m - 1.
      const [d, m, y] = r.dataViagem.split(' ')[0].split('/').map(Number);
      // Midnight of the travel day is compared with the present moment, so a booking for later
      // today would not pass; the earliest that can is tomorrow.
      expect(new Date(y, m - 1, d).getTime()).toBeGreaterThan(today.getTime());
      expect(Number.isInteger(Number(r.numReservacion))).toBe(true);
    }
  });

  // A known customer without bookings gets an empty list, while an unknown one gets 404. The text
  // "abc" is refused for its format before any lookup.
  it.each([
    [SANDBOX_LOGINS.facebook.clienteId, 200, []],
    [999999, 404, expect.objectContaining({ message: 'Cliente não encontrado: 999999' })],
    ['abc', 400, expect.objectContaining({ status: 400 })],
  ])('for customer %p answers %p', async (id, status, body) => {
    const reply = await list(id);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual(body);
  });
});
