/*
 * Checks the bookings request against a fake back end: the method and address sent, the records
 * handed back, and the form in which a refusal arrives.
 */
import { fakeBackEnd, TEST_BACK_END } from '@/test-support/fake-back-end';

import bookings from '../../api/responses/__fixtures__/lista-bilhetes-reservation.json';
import { TicketReservationRepository } from './ticket-reservation-repository';

it.each([
  ['the records, in order', { body: bookings }, ['700121', '700122']],
  ['an empty list for an empty array', { body: [] }, []],
])('GETs the customer’s bookings and gives %s', async (_, answer, numbers) => {
  const { api, http } = fakeBackEnd(() => answer);
  const list = await new TicketReservationRepository({ api }).getReservations('48213');
  // Comparing the whole request list also proves that exactly one was sent, with the customer's
  // number as the last path segment.
  expect(http.requests.map((r) => [r.method, r.url])).toEqual([
    ['GET', `${TEST_BACK_END}cliente/listaBilhetesReservation/48213`],
  ]);
  expect(list.map((r) => r.numeroBilhete)).toEqual(numbers);
});

it('a refusal arrives as the back end’s error', async () => {
  const { api } = fakeBackEnd(() => ({ status: 500, body: { status: 500, error: 'Falha no servidor' } }));
  // The status 500 answer must reject, not pass for an empty list.
  await expect(new TicketReservationRepository({ api }).getReservations('1')).rejects.toMatchObject({
    name: 'ErrorResponse',
  });
});
