/*
 * Checks the price of one cart line and the fitting of instalment options to a total. The price
 * tests build a line, attach discounts where needed and compare the result of adding components,
 * insurance, discounts and stamp tax in that order. Unreadable components are expected to be
 * logged and priced around, whereas an instalment option without a count throws.
 */
import { DiscountCouponResponse } from '@/api/responses/discount-coupon-response';
import { DiscountPontos } from '@/api/responses/discount-pontos';
import { ParcelamentoResponse } from '@/api/responses/parcelamento-response';

import { pricedLine } from './__fixtures__/checkout';
import { CalculatePaymentController, CalculatePaymentParcelasController } from './calculate-payment-controller';

function calculator() {
  const log = { error: jest.fn() };
  return { calc: new CalculatePaymentController({ log }), log };
}

/**
 * Changes the line it is given and returns it; passing undefined starts from a fresh one. Points
 * are set even when 0, whereas the coupon is left alone unless given.
 */
function withDiscounts(line = pricedLine(), coupon?: { id: number | null; total: number }, pontos = 0) {
  if (coupon)
    line.discountCouponResponse = new DiscountCouponResponse({ conveniodetId: coupon.id, total: coupon.total });
  line.discountPontos = new DiscountPontos({ pontos });
  return line;
}

// The base line costs 47.50 and its insurance 3.25, hence 50.75. A coupon total of -7.5 still
// lowers the price to 40.00 because its absolute value is subtracted.
describe('calculateTicketPrice', () => {
  it.each([
    ['no insurance', pricedLine(), { isTravelInsuranceSelected: false }, '47.50'],
    ['insurance chosen', pricedLine(), {}, '50.75'],
    [
      'coupon id 0 discounts nothing',
      withDiscounts(undefined, { id: 0, total: 10 }),
      { isTravelInsuranceSelected: false },
      '47.50',
    ],
    [
      'a negative coupon total is taken off',
      withDiscounts(undefined, { id: 4, total: -7.5 }),
      { isTravelInsuranceSelected: false },
      '40.00',
    ],
    [
      'negative points are taken off',
      withDiscounts(undefined, undefined, -7),
      { isTravelInsuranceSelected: false },
      '40.50',
    ],
    [
      'without discounts keeps coupon and points',
      withDiscounts(undefined, { id: 4, total: 7.5 }, 5),
      { isCalculateWithDiscount: false, isTravelInsuranceSelected: false },
      '47.50',
    ],
    ['the stamp tax is added', pricedLine({ seat: { estampilla: 3 } }), { isTravelInsuranceSelected: false }, '50.50'],
    [
      'components summed to the cent',
      pricedLine({ preco: { tarifa: '0.1', taxaEmbarque: '0.2', pedagio: '0', outros: '0' } }),
      { isTravelInsuranceSelected: false },
      '0.30',
    ],
  ])('%s', (_name, line, options, text) => {
    expect(calculator().calc.calculateTicketPriceText(line, options)).toBe(text);
  });

  it('discounts above the price leave it at zero, and the stamp tax is still due', () => {
    const { calc } = calculator();
    const line = withDiscounts(pricedLine({ seat: { estampilla: 4 } }), { id: 9, total: 30 }, 40);
    // 47.50 less 30 and 40 is -22.50, raised to 0 before the stamp tax of 4 is added. Adding the
    // tax first would let the discounts swallow it.
    expect(calc.calculateTicketPrice(line, { isTravelInsuranceSelected: false })).toBe(4);
    line.poltronaResponse!.estampilla = 0;
    expect(calc.calculateTicketPrice(line)).toBe(0);
  });

  it('a missing insurance text logs and prices the components alone; an unreadable fare prices 0', () => {
    const { calc, log } = calculator();
    // The components are summed before the insurance is read, so its failure leaves their 47.50
    // standing.
    expect(calc.calculateTicketPrice(pricedLine({ preco: { seguro: null } }))).toBe(47.5);
    expect(log.error).toHaveBeenCalledWith(expect.stringMatching(/^Ocorreu um erro ao calcular seguro do bilhete: /));
    // The decimal comma makes the fare unreadable, and that drops the boarding fee, toll and other
    // amounts as well: the sum restarts at 0.
    expect(
      calc.calculateTicketPrice(pricedLine({ preco: { tarifa: '40,00' } }), { isTravelInsuranceSelected: false }),
    ).toBe(0);
    expect(log.error).toHaveBeenCalledWith(
      expect.stringMatching(/^Ocorreu um erro ao calcular componentes do bilhete: /),
    );
  });
});

describe('parcelar', () => {
  const options = () => [
    new ParcelamentoResponse({ qtdParcelas: 1, valorParcela: 97 }),
    new ParcelamentoResponse({ qtdParcelas: 3, valorParcela: 33 }),
  ];

  // Three times 33 is 99, not 97, so seeing 33 again proves the amounts were kept. For a total of
  // 90 the first amount no longer matches, and 90 / 3 gives 30.
  it('keeps the back end options when their first amount is the total, else divides the total', () => {
    const same = CalculatePaymentParcelasController.parcelar(options(), 97);
    expect(same.map((o) => [o.qtdParcelas, o.valorParcela])).toEqual([
      [1, 97],
      [3, 33],
    ]);
    const other = CalculatePaymentParcelasController.parcelar(options(), 90);
    expect(other.map((o) => [o.qtdParcelas, o.valorParcela])).toEqual([
      [1, 90],
      [3, 30],
    ]);
  });

  // The total 5 must differ from the amount 1: on a match the options are returned before their
  // counts are looked at.
  it('an option without a count is an error', () => {
    expect(() =>
      CalculatePaymentParcelasController.parcelar([new ParcelamentoResponse({ valorParcela: 1 })], 5),
    ).toThrow(/qtdParcelas/);
  });
});
