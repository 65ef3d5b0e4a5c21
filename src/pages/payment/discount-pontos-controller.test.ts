/*
 * Exercises the points box against a real cart, a real price calculator and real parameters, while
 * the points holder and the checkout are fakes. `box` builds two priced lines and the controller
 * of the first, so a test can set the minimum, the balance, the insurance or a missing holder. The
 * fake holder learns its minimum and balance only when it is asked, so the controller must call
 * before it reads. Refusals are caught through `refusalOf` and compared by text, together with the
 * state left on the line.
 */
import { DiscountPontos } from '@/api/responses/discount-pontos';
import { ErrorResponse } from '@/api/responses/error-response';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { UserModel } from '@/model/user/user-model';
import { fakeCart } from '@/pages/cart/__fixtures__/cart-lines';

import { pricedLine } from './__fixtures__/checkout';
import { CalculatePaymentController } from './calculate-payment-controller';
import { type CheckoutPoints } from './checkout-links';
import { DiscountPontosController } from './discount-pontos-controller';

/**
 * The text shared by an excess over the balance and by a record that cannot be built, so the tests
 * using it tell the two apart by their setup alone.
 */
const INVALID = 'Pontos inválidos ou mínimos. Por favor, insira pontos válidos.';
const NOW = new Date(2024, 2, 5, 14, 7, 9);

/** A points holder with the given minimum and balance (null: none could be had). */
function holder(minimum: number, balance: number | null): CheckoutPoints {
  // The mapped type strips `readonly`, so that the fake's own methods can write the balance and
  // the minimum into the object that the controller reads.
  const h: { -readonly [K in keyof CheckoutPoints]: CheckoutPoints[K] } = {
    saldoPontos: { pontos: null as number | null },
    pontosMinimoResgate: undefined as number | undefined,
    fetchScoreBalance: jest.fn(async (): Promise<void> => {
      h.saldoPontos = { pontos: balance };
    }),
    isPontosMinimoResgate: jest.fn(async (n: number) => {
      // The minimum stays undefined until this call, so a controller that read it before asking
      // would report 0 instead of 500 in the refusal below.
      h.pontosMinimoResgate = minimum;
      return n < minimum;
    }),
    isPontosMaximoResgate: jest.fn(async (n: number): Promise<boolean> => {
      // A balance that is still null after the fetch answers false here, not over the limit, which
      // leaves the unknown balance to the controller's own null check.
      if (h.saldoPontos.pontos === null) await h.fetchScoreBalance();
      return h.saldoPontos.pontos !== null && n > h.saldoPontos.pontos;
    }),
  };
  return h;
}

/** The box of the first of two lines priced 47.50 (50.75 insured). */
function box(o: { minimum?: number; balance?: number | null; insured?: boolean; points?: CheckoutPoints | null } = {}) {
  const line = pricedLine({ seat: { boletoId: 1 } });
  // The ticket ids must differ: two lines with the same `boletoId` count as one ticket, and the
  // points of the second would then be left out of the shared sum.
  const other = pricedLine({ seat: { boletoId: 2 } });
  const cart = fakeCart();
  cart.updateReservedSeats([line, other]);
  const params = new QuendalParameters();
  params.setParamCustom(new ParamCustom({ empresaId: '5', mostraProgramaFidelidade: true }));
  // Null and undefined mean different things here: `points: null` is a checkout without a holder
  // and `balance: null` a balance that cannot be had, while leaving either out gives a holder with
  // 1000 points. `??` would turn those nulls into the defaults.
  const points =
    o.points === undefined ? holder(o.minimum ?? 10, o.balance === undefined ? 1000 : o.balance) : o.points;
  const checkout = {
    pontosPalviraController: points,
    isTravelInsuranceSelected: o.insured ?? false,
    searchPaymentDataEcommerce: jest.fn(async () => undefined),
    formatCurrency: (n: number) => `R$ ${n.toFixed(2)}`,
  };
  const store = new DiscountPontosController(line, {
    checkout,
    params,
    profile: { user: new UserModel({ clienteId: 321 }) },
    cart,
    log: { error: jest.fn() },
    calculator: new CalculatePaymentController({ log: { error: jest.fn() } }),
    now: () => NOW,
  });
  return { store, line, other, cart, checkout };
}

/**
 * Turns a rejection into a value and a success into undefined, so an unexpected success fails on
 * the message comparison.
 */
const refusalOf = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    (e: unknown) => e as ErrorResponse,
  );

describe('isValidPontos', () => {
  // The price is 47.50, or 4750 cents: 47 points make 4700 and pass, 48 make 4800 and are refused.
  // Blank text and letters both read as 0, hence the shared message.
  it.each([
    ['', 'Os pontos não podem ser zero.'],
    ['   ', 'Os pontos não podem ser zero.'],
    ['0', 'Os pontos não podem ser zero.'],
    ['abc', 'Os pontos não podem ser zero.'],
    ['47', undefined],
    ['48', 'Pontos maiores que o preço.'],
  ])('%p: %p', (text, message) => {
    expect(box().store.isValidPontos(text)).toBe(message);
  });

  it('the price includes insurance when it was chosen', () => {
    // Insurance raises the limit to 5075 cents, so 50 points (5000) now fit and 51 (5100) do not.
    expect(box({ insured: true }).store.isValidPontos('50')).toBeUndefined();
    expect(box({ insured: true }).store.isValidPontos('51')).toBe('Pontos maiores que o preço.');
  });
});

describe('applyDiscountPontos', () => {
  it('places the record on the line, redraws the cart and reloads the payment data', async () => {
    const { store, line, cart, checkout } = box();
    await store.applyDiscountPontos('40');
    // `toBe` demands the same object: the cart has to keep the instance that the box has written
    // to, not a copy.
    expect(cart.reservedSeats[0]).toBe(line);
    expect(line.discountPontos).toEqual(
      new DiscountPontos({
        bilhete: '1',
        dataVenda: '2024-03-05 14:07:09',
        dataViagem: '2024-03-10 08:30:00',
        destinoId: 20,
        documentoPassageiro: '12345678909',
        nomePassageiro: 'Ana Souza',
        origemId: 10,
        poltrona: '12',
        pontos: 40,
        servico: 0,
        clienteId: 321,
        empresaId: 5,
      }),
    );
    expect(checkout.searchPaymentDataEcommerce).toHaveBeenCalled();
    expect(store.isLoadingDiscount).toBe(false);
  });

  it('an entry the validator refuses asks nothing', async () => {
    const { store, checkout } = box();
    await store.applyDiscountPontos('0');
    // The local check ends the call before the programme is consulted.
    expect(checkout.pontosPalviraController?.isPontosMinimoResgate).not.toHaveBeenCalled();
  });

  // refusals in the order they are tested; the line keeps no points
  it.each([
    ['below the minimum', { minimum: 500 }, '40', 'Pontos inválidos! O mínimo para resgate é: 500.'],
    ['over the balance', { balance: 30 }, '40', INVALID],
    ['balance unknown', { balance: null }, '40', 'Não conseguimos consultar seu saldo de pontos. Tente novamente.'],
    ['no points holder', { points: null }, '40', 'Não conseguimos consultar seu saldo de pontos. Tente novamente.'],
  ] as const)('%s', async (_name, options, text, message) => {
    // Values a case leaves out keep their defaults, minimum 10 and balance 1000, so each row fails
    // for one cause.
    const { store, line, checkout } = box(options);
    const failure = await refusalOf(store.applyDiscountPontos(text));
    expect(failure).toBeInstanceOf(ErrorResponse);
    expect(failure?.message).toBe(message);
    expect(line.discountPontos.pontos).toBe(0);
    // The flag must drop after a refusal too, or the box would stay disabled.
    expect(store.isLoadingDiscount).toBe(false);
    expect(checkout.searchPaymentDataEcommerce).not.toHaveBeenCalled();
  });

  it('the lines together stay within the balance', async () => {
    // With 30 points on the other line, 31 fit the balance of 60 by themselves but make 61
    // together and are refused; 30 make exactly 60 and pass. The second call on the same store
    // also shows that a refusal leaves the box usable.
    const { store, other } = box({ balance: 60 });
    other.discountPontos = new DiscountPontos({ pontos: 30 });
    expect((await refusalOf(store.applyDiscountPontos('31')))?.message).toBe(INVALID);
    await store.applyDiscountPontos('30');
    expect(store.cartModel.discountPontos.pontos).toBe(30);
  });

  it('a trip whose departure does not read, or a service that is no number, is refused as invalid', async () => {
    const a = box();
    // The expected form is year first with a time. This text fails while the record is built,
    // after the programme's checks have passed, and the plain error becomes the general refusal.
    a.line.servicoResponse!.saida = '10/03/2024';
    expect((await refusalOf(a.store.applyDiscountPontos('40')))?.message).toBe(INVALID);
    const b = box();
    b.line.poltronaResponse!.servico = 'L-1';
    expect((await refusalOf(b.store.applyDiscountPontos('40')))?.message).toBe(INVALID);
    expect(b.line.discountPontos.pontos).toBe(0);
  });

  it('a line that carries points locks its box', () => {
    const line = pricedLine();
    line.discountPontos = new DiscountPontos({ pontos: 25 });
    const { store } = box();
    const locked = new DiscountPontosController(line, {
      checkout: {
        pontosPalviraController: null,
        isTravelInsuranceSelected: false,
        searchPaymentDataEcommerce: jest.fn(async () => undefined),
        formatCurrency: String,
      },
      params: new QuendalParameters(),
      profile: { user: new UserModel() },
      cart: fakeCart(),
      log: { error: jest.fn() },
      calculator: new CalculatePaymentController({ log: { error: jest.fn() } }),
    });
    // A locked box shows the line's 25 whatever the field holds, whereas an open one gives back
    // the field's own text.
    expect([locked.hasDiscountSuccess, locked.isInvalidAction, locked.fillPontosText('')]).toEqual([true, true, '25']);
    expect([store.hasDiscountSuccess, store.isInvalidAction, store.fillPontosText('7')]).toEqual([false, false, '7']);
  });
});
