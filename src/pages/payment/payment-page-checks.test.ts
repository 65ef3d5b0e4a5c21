/*
 * Drives the two pay-button helpers with hand-made objects that carry just the members each helper
 * reads, so no payment store or screen is built. The first table fixes which refusal text wins,
 * the second whether the purchase sequence is launched.
 */
import { payRefusal, startPurchase } from './payment-page-checks';

const TERMS = 'Por favor, verifique se você concorda com os termos de compra.';
const METHOD = 'Por favor, selecione uma forma de pagamento.';
const FIELDS = 'Favor, preencha os campos obrigatórios.';

describe('payRefusal', () => {
  // Where several checks fail at once the earlier one must win: the first row fails all three and
  // still yields the terms text, the third lacks a method and options and yields the method text.
  it.each([
    // terms, no method chosen, all options checked → text
    [false, true, false, TERMS],
    [false, false, true, TERMS],
    [true, true, false, METHOD],
    [true, false, false, FIELDS],
    [true, false, true, undefined],
  ])('terms %p, no method %p, all checked %p: %p', (terms, noMethod, checked, text) => {
    expect(
      payRefusal({
        isServiceTermsSelected: terms,
        userNotSelectedAnyPaymentsMethod: noMethod,
        isAllOptionsChecked: checked,
      }),
    ).toBe(text);
  });
});

describe('startPurchase', () => {
  // `verifyPayment` has to return a promise, because `startPurchase` chains `.catch` on its
  // result.
  const store = (o: {
    zero?: boolean;
    method?: boolean;
    pseOpen?: boolean;
    pse?: { isPSEValid(): boolean } | null;
  }) => ({
    isPaymentZero: () => o.zero ?? false,
    userSelectedPaymentMethod: o.method ?? false,
    isToShowPSEDetails: o.pseOpen ?? false,
    psePaymentComponentController: o.pse ?? null,
    verifyPayment: jest.fn(async () => undefined),
  });

  it.each([
    ['a free sale, with no method', { zero: true }, true],
    ['something to pay and no method', {}, false],
    ['something to pay and a method', { method: true }, true],
    ['an open PSE form that is invalid', { method: true, pseOpen: true, pse: { isPSEValid: () => false } }, false],
    ['an open PSE form that is valid', { method: true, pseOpen: true, pse: { isPSEValid: () => true } }, true],
    ['an open PSE form without its store', { method: true, pseOpen: true }, false],
  ])('%s: starts %p', (_, o, starts) => {
    const s = store(o);
    expect(startPurchase(s)).toBe(starts);
    expect(s.verifyPayment).toHaveBeenCalledTimes(starts ? 1 : 0);
  });
});
