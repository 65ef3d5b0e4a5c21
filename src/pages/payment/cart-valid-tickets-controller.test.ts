/*
 * Runs the cart check against a scripted back end and judges it by the requests sent, the log
 * lines and the expiry left on the cart's seats. `check` wires the real repository, card store and
 * controller around a two-line cart whose clock stands still at `NOW`, so expiries compare
 * exactly. Each test builds its own set, then awaits one call of the controller.
 */
import { BusSeatRepository } from '@/pages/bus_seat/bus-seat-repository';
import { fakeCart } from '@/pages/cart/__fixtures__/cart-lines';
import { fakeBackEnd, TEST_BACK_END } from '@/test-support/fake-back-end';
import type { FakeAnswer } from '@/test-support/fake-http';

import { checkoutParams, pricedLine } from './__fixtures__/checkout';
import { CartValidTicketsController } from './cart-valid-tickets-controller';
import { PaymentTypeCardController } from './payment_type_card/payment-type-card-controller';

const NOW = new Date(2024, 2, 5, 14, 0, 0);

/**
 * `minutes` scripts the answer to the payment-time request, with 'fail' for a 500; `status`
 * scripts every other request and defaults to success. `booking` marks the first line alone, which
 * is the one the controller looks at.
 */
function check(answers: { minutes?: number | 'fail'; status?: FakeAnswer } = {}, booking = false) {
  const { api, http } = fakeBackEnd((request) => {
    if (request.url.endsWith('operativozentaro/validaTempoPagamento')) {
      return answers.minutes === 'fail'
        ? { status: 500, body: { error: 'x' } }
        : { body: { minutosLimitePagamento: answers.minutes ?? 0 } };
    }
    return answers.status ?? { body: { status: 'SUCESSO' } };
  });
  const seatRepository = new BusSeatRepository({ api, preferences: { isAppleUserMock: async () => false } });
  const cart = fakeCart({ now: () => NOW });
  // The first seat supplies the 10 standard minutes and the operation number; the second has no
  // lock id, to show what is sent in its place.
  const lines = [
    pricedLine({ seat: { duracao: 10, transacao: 'TX-1', numOperacion: 'OP-9' } }),
    pricedLine({ seat: { boletoId: 2, transacao: null } }),
  ];
  lines[0].isReserva = booking;
  cart.updateReservedSeats(lines);
  const cardStore = new PaymentTypeCardController({ params: checkoutParams() });
  cardStore.updateCardPSE();
  const log = { info: jest.fn(), debug: jest.fn() };
  const controller = new CartValidTicketsController({ log, cardStore, cart, seatRepository });
  // A function, not a value, so that the expiry is read after the controller has run.
  const expiry = () => cart.reservedSeats.map((l) => l.poltronaResponse?.dataFinalizaCarrinho?.getTime());
  return { controller, http, log, expiry };
}

const body = (http: ReturnType<typeof fakeBackEnd>['http'], path: string) =>
  http.requests.find((r) => r.url === TEST_BACK_END + path)?.body;

// With 15 dynamic minutes the lock check carries `tempoBloqueio` and the cart expires at 14:15.
// With 0, or a failed request, the field is absent and the seat's 10 minutes apply, giving 14:10.
it.each([
  [
    15,
    { transacoes: ['TX-1', ''], tempoBloqueio: 15 },
    15,
    'Tempo de bloqueio dinâmico é 15 minutos, nesta forma de pagamento.',
  ],
  [
    0,
    { transacoes: ['TX-1', ''] },
    10,
    'Tempo de bloqueio dinâmico não definido para esta forma de pagamento. Padrão: 10 minutos',
  ],
  [
    'fail' as const,
    { transacoes: ['TX-1', ''] },
    10,
    'Tempo de bloqueio dinâmico não definido para esta forma de pagamento. Padrão: 10 minutos',
  ],
])('dynamic minutes %p: lock check %j, the cart expires in %p minutes', async (minutes, lockBody, expires, line) => {
  const { controller, http, log, expiry } = check({ minutes });
  await controller.validCartTicketsTime();
  expect(body(http, 'operativozentaro/validaTempoPagamento')).toEqual({
    formaPagoId: 114,
    numOperacion: 'OP-9',
    tipoTiempoCesta: 1,
  });
  expect(body(http, 'bloqueiopoltrona/validarStatusBloqueio')).toEqual(lockBody);
  expect(log.info).toHaveBeenCalledWith(line);
  expect(expiry()).toEqual([NOW.getTime() + expires * 60_000, NOW.getTime() + expires * 60_000]);
});

it('a booking being confirmed sends nothing and keeps its expiry', async () => {
  const { controller, http, log, expiry } = check({}, true);
  await controller.validCartTicketsTime();
  expect(http.requests).toHaveLength(0);
  expect(log.debug).toHaveBeenCalledWith('Fluxo de Confirmação de Reserva. Não validando bilhetes.');
  // No expiry was set before the call, so undefined on both lines shows that it was left alone.
  expect(expiry()).toEqual([undefined, undefined]);
});

// The status is compared exactly, so lower-case 'sucesso' fails as well. An absent status leaves
// the reason's end empty, and a back-end error passes on its own text.
it.each([
  ['a status in other letter case', { body: { status: 'sucesso' } }, 'Bilhetes reservados inválidos. sucesso'],
  ['no status', { body: {} }, 'Bilhetes reservados inválidos. '],
  ['a back-end error', { status: 409, body: { error: 'Bloqueio expirado' } }, 'Bloqueio expirado'],
])('%s fails the check', async (_name, status, reason) => {
  const { controller, expiry } = check({ status });
  await expect(controller.validCartTicketsTime()).rejects.toMatchObject({
    error: expect.stringContaining(`Houve um problema na validação dos tickets ${reason}`),
  });
  // The check fails before the expiry is moved, so neither line has one.
  expect(expiry()).toEqual([undefined, undefined]);
});
