/*
 * Checks the medical assistance box together with the real checkout store, since the choice and
 * the tariff must agree in both. `offered` prepares three seats, loads the payment data and then
 * the tariff through the real repository over a fake back end. The tests follow the amount from
 * the box into the checkout total, and confirm that no fee remains after a failed load, a missing
 * tariff or a new visit.
 */
import { AssistenciaMedicaResponse } from '@/api/responses/assistencia-medica-response';
import { ErrorResponse } from '@/api/responses/error-response';
import { fakeBackEnd } from '@/test-support/fake-back-end';

import { checkout, pricedLine } from './__fixtures__/checkout';
import {
  AssistenciaMedicaComponentController,
  AssistenciaMedicaRepository,
} from './assistencia-medica-component-controller';

async function offered(body: unknown, medical = true) {
  // Distinct ticket ids make three separate seats of otherwise equal lines.
  const lines = [1, 2, 3].map((boletoId) => pricedLine({ seat: { boletoId } }));
  const c = checkout({ lines, medical });
  // Loaded first because the checkout total starts from this data: 100 by default, to which the
  // assistance is added.
  await c.store.searchPaymentDataEcommerce();
  const { api, http } = fakeBackEnd(() => ({ body }));
  const box = new AssistenciaMedicaComponentController({
    checkout: c.store,
    cart: c.cart,
    repository: new AssistenciaMedicaRepository({ api }),
  });
  await box.fetchAssistenciaMedica();
  return { ...c, box, http };
}

it('three seats at 10 start ticked: quantity 3, total 30, in the checkout total; unticking takes it off', async () => {
  const { box, store, http } = await offered({ success: true, tarifa: 10.9 });
  expect(http.requests[0].url).toMatch(/operativozentaro\/assistenciaviagem\/obtenerAsistenciaDeViaje\/1$/);
  expect(store.assistenciaMedicaComponentController).toBe(box);
  // The tariff 10.9 is cut to 10, not rounded to 11, and only then multiplied: 3 × 10 = 30, which
  // brings the total to 130.
  expect([box.tariff, box.quantity, box.getTotalValue(), box.isVisible]).toEqual([10, 3, 30, true]);
  expect(store.isMedicalAssistanceSelected).toBe(true);
  expect(store.calculateTotalValueToPay()).toBe(130);
  // Accepts a comma or a point as decimal mark, so the test does not depend on the locale data of
  // the runtime.
  expect(box.totalText).toMatch(/^R\$ 30[.,]00$/);

  box.changeAssistenciaSelected(false);
  expect([box.quantity, box.getTotalValue()]).toEqual([0, 0]);
  expect(store.isMedicalAssistanceSelected).toBe(false);
  expect(store.calculateTotalValueToPay()).toBe(100);
});

it('an answer without a tariff hides the box and leaves the assistance unchosen', async () => {
  const { box, store } = await offered({ success: false });
  // A tariff of -1 means the answer held none, while 0 is the value before any load succeeds.
  expect([box.tariff, box.isVisible, store.isMedicalAssistanceSelected]).toEqual([-1, false, false]);
  // The marker must not enter the sum: three seats at -1 would otherwise take 3 off the total.
  expect([box.getTotalValue(), store.calculateTotalValueToPay()]).toEqual([0, 100]);
});

it('with the switch off the checkout adds nothing, whatever the box holds', async () => {
  const { box, store } = await offered({ tarifa: 10 }, false);
  // The box still counts 3 × 10; it is the store that applies the operator's switch.
  expect(box.getTotalValue()).toBe(30);
  expect(store.calculateValorAssistenciaMedicaTotal()).toBe(0);
});

it('a failed load leaves the box hidden and passes the failure on', async () => {
  const c = checkout({ medical: true });
  const box = new AssistenciaMedicaComponentController({
    checkout: c.store,
    cart: c.cart,
    repository: { obterAssistencia: () => Promise.reject(new ErrorResponse({ error: 'x' })) },
  });
  await expect(box.fetchAssistenciaMedica()).rejects.toBeInstanceOf(ErrorResponse);
  expect([box.tariff, box.isVisible, c.store.calculateValorAssistenciaMedicaTotal()]).toEqual([0, false, 0]);
});

it('quantity and total follow the cart lines; the choice stays on for the lines left', async () => {
  const { box, store, cart } = await offered({ tarifa: 12 });
  // Drops the first seat without reloading anything, so the box has to count from the current
  // cart.
  cart.updateReservedSeats(cart.reservedSeats.slice(1));
  expect([box.quantity, box.getTotalValue(), store.isMedicalAssistanceSelected]).toEqual([2, 24, true]);
  // the base is the payment data's, reloaded after a removal; the assistance part is 2 × 12
  expect(store.calculateTotalValueToPay()).toBe(124);
  // This is the amount for one seat, 12, not the 24 for both.
  expect(store.assistanceFeeTariff()).toBe(12);
});

it.each([
  ['a failed load', () => Promise.reject(new ErrorResponse({ error: 'x' }))],
  ['no tariff', async () => new AssistenciaMedicaResponse({ success: false })],
])('a choice left on by an earlier visit is dropped after %s: no fee reaches the sale', async (_name, load) => {
  const c = checkout({ medical: true });
  // Set before the box exists, as a choice surviving from an earlier visit would be.
  c.store.setIsMedicalAssistanceSelected(true);
  const box = new AssistenciaMedicaComponentController({
    checkout: c.store,
    cart: c.cart,
    repository: { obterAssistencia: load },
  });
  // One case rejects and the other resolves; the rejection is swallowed because only the state
  // left behind matters here.
  await box.fetchAssistenciaMedica().catch(() => undefined);
  // The fee is null rather than 0, so the sale has no assistance entry to send.
  expect([c.store.isMedicalAssistanceSelected, c.store.assistanceFeeTariff(), box.isVisible]).toEqual([
    false,
    null,
    false,
  ]);
});

it('a new visit of the checkout starts with the assistance unchosen', () => {
  const { store } = checkout({ medical: true });
  store.setIsMedicalAssistanceSelected(true);
  // No box is created here, so the reset must come from the store itself.
  store.openCheckout();
  expect(store.isMedicalAssistanceSelected).toBe(false);
});
