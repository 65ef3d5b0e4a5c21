/*
 * Tests the coupon box of a cart line against a fake back end, from the request sent to the state
 * left on the line. They cover an accepted code, an empty one, refusals that must keep the earlier
 * coupon, and an unexpected error that must not be swallowed. The controller copies the line's
 * coupon when it is built, so a test that wants to see a newly applied coupon through it has to
 * build a second one.
 */
import { DiscountCouponResponse } from '@/api/responses/discount-coupon-response';
import { ServicoResponse } from '@/api/responses/servico-response';
import { fakeCart } from '@/pages/cart/__fixtures__/cart-lines';
import { fakeBackEnd } from '@/test-support/fake-back-end';
import type { FakeAnswer } from '@/test-support/fake-http';

import { pricedLine } from './__fixtures__/checkout';
import { DiscountCouponController, DiscountCouponRepository } from './discount-coupon-controller';

/**
 * The parts add up to the total of 12.5 used below. The zeros matter: a part that is present but
 * zero counts as given, while an absent one gets the coupon refused.
 */
const AMOUNTS = { tarifa: 10, taxaEmbarque: 2.5, pedagio: 0, seguro: 0, outros: 0 };

/**
 * The default answer carries the code "OUTRO", different from what the tests type, so an assertion
 * on the stored code shows that the typed one replaced it.
 */
function box(
  answer: FakeAnswer | (() => never) = { body: { conveniodetId: 41, ...AMOUNTS, total: 12.5, trelvoCupom: 'OUTRO' } },
) {
  const { api, http } = fakeBackEnd(() => (typeof answer === 'function' ? answer() : answer));
  const line = pricedLine({ seat: { classeServicoId: 3, data: '2024-03-10', rutaid: '77', boletoId: 9001 } });
  line.servicoResponse = new ServicoResponse({ marcaId: 12 });
  const cart = fakeCart();
  // The line under test sits second, behind another ticket, so an update that hit the wrong seat
  // would show.
  cart.updateReservedSeats([pricedLine({ seat: { boletoId: 1 } }), line]);
  const checkout = {
    searchPaymentDataEcommerce: jest.fn(async () => undefined),
    totalValueFormattedWithoutDiscount: jest.fn(() => 'R$ 47,50'),
  };
  const log = { info: jest.fn(), error: jest.fn() };
  // A factory rather than one instance, so that a test can rebuild the box for the same line after
  // its coupon has changed.
  const make = () =>
    new DiscountCouponController(line, { log, repository: new DiscountCouponRepository({ api }), cart, checkout });
  return { make, http, line, cart, checkout, log };
}

it('sends the code as typed with the seat and trip, stores the answer with that code and reloads', async () => {
  const { make, http, line, cart, checkout } = box();
  const store = make();
  await store.applyDiscountCoupon('verao 10');
  // The route id goes in as the string "77" and out as a number. Origin and destination aren't set
  // in the test's seat, so they come from the `pricedLine` fixture.
  expect(http.requests[0].body).toEqual({
    classeId: 3,
    cupomDesconto: 'verao 10',
    data: '2024-03-10',
    marcaId: 12,
    numeroBilhete: 9001,
    rutaId: 77,
    origem: 10,
    destino: 20,
    numeroDocumento: '12345678909',
  });
  expect(line.discountCouponResponse.trelvoCupom).toBe('verao 10');
  expect(cart.reservedSeats[1].discountCouponResponse.conveniodetId).toBe(41);
  expect(checkout.searchPaymentDataEcommerce).toHaveBeenCalledTimes(1);
  expect([store.isLoadingCoupon, store.hasDiscountCouponError]).toEqual([false, false]);
  // the box built for the updated line shows the marker and its code
  const rebuilt = make();
  // `store` still holds the coupon from before the call; only the rebuilt box reads the new one,
  // as happens when the ticket card is drawn again.
  expect(rebuilt.hasDiscountCouponSuccess).toBe(true);
  expect(rebuilt.fillCouponTextController('')).toBe('verao 10');
});

it('an empty field sends "" and only the keys the seat has; an answer without id is no coupon', async () => {
  const bare = pricedLine({ seat: { boletoId: 5, documentoPassageiro: null, origem: null, destino: null } });
  const cart = fakeCart();
  cart.updateReservedSeats([bare]);
  const { api, http } = fakeBackEnd(() => ({ body: {} }));
  const store = new DiscountCouponController(bare, {
    log: { info: jest.fn(), error: jest.fn() },
    repository: new DiscountCouponRepository({ api }),
    cart,
    checkout: { searchPaymentDataEcommerce: async () => undefined, totalValueFormattedWithoutDiscount: () => '' },
  });
  await store.applyDiscountCoupon('');
  // Values that are null or not set leave no key in the body, but the empty code is kept as a key.
  expect(http.requests[0].body).toEqual({ cupomDesconto: '', numeroBilhete: 5 });
  // Without an id the completeness check is skipped, so the missing amounts are no error and the
  // empty coupon is stored.
  expect(bare.discountCouponResponse.conveniodetId).toBeNull();
  expect(bare.discountCouponResponse.total).toBe(0);
  expect(store.hasDiscountCouponError).toBe(false);
});

// The second and third answers succeed as HTTP calls and are refused by the controller itself: an
// id is present but at least one amount is missing. In the third, the explicit `undefined`
// overrides the 2.5 from the spread.
it.each([
  ['refused by the back end', { status: 422, body: { error: 'Cupom expirado' } }],
  ['answered with an id but no amounts', { body: { conveniodetId: 42, total: 12.5 } }],
  ['answered without its fee amount', { body: { conveniodetId: 42, ...AMOUNTS, taxaEmbarque: undefined } }],
])('a code %s keeps the earlier coupon and puts its code back into the field', async (_name, answer) => {
  const { make, line, log } = box(answer);
  // Set before `make()`, because the field text checked below comes from the coupon captured at
  // construction.
  line.discountCouponResponse = new DiscountCouponResponse({ conveniodetId: 7, total: 5, trelvoCupom: 'ANTIGO' });
  const store = make();
  await store.applyDiscountCoupon('NOVO');
  expect(store.hasDiscountCouponError).toBe(true);
  expect(store.isLoadingCoupon).toBe(false);
  expect(line.discountCouponResponse.trelvoCupom).toBe('ANTIGO');
  expect(store.fillCouponTextController('NOVO')).toBe('ANTIGO');
  // The pattern is anchored only at the start: the reason after the code differs between the three
  // cases.
  expect(log.error).toHaveBeenCalledWith(
    expect.stringMatching(/^Ocorreu um erro ao aplicar cupom de desconto: "NOVO"\. /),
  );
});

it('an unexpected failure reaches the caller and the button works again', async () => {
  const { line, cart } = box();
  // A `TypeError` isn't an `ErrorResponse`, so the controller rethrows it instead of setting the
  // error flag. The loading flag is still reset, as that happens in its `finally`.
  const store = new DiscountCouponController(line, {
    log: { info: jest.fn(), error: jest.fn() },
    repository: { validateDiscount: () => Promise.reject(new TypeError('reader broke')) },
    cart,
    checkout: { searchPaymentDataEcommerce: async () => undefined, totalValueFormattedWithoutDiscount: () => '' },
  });
  await expect(store.applyDiscountCoupon('X')).rejects.toThrow('reader broke');
  expect(store.isLoadingCoupon).toBe(false);
});
