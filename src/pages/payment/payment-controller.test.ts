/*
 * Exercises the checkout store on the doubles that `checkout` returns, from the totals and
 * instalments to the payment-data load, the page flags and the removal of tickets. Money cases
 * mostly go through `loaded`, because the total's base comes from the record that
 * `searchPaymentDataEcommerce` leaves on the cart lines. Cases about a failing, late or absent
 * load call `checkout` directly, so they can prepare the repository double before the first
 * request. The removal cases also start unloaded, so a request seen there comes from the removal
 * itself.
 */
import { DiscountPontos } from '@/api/responses/discount-pontos';
import { ErrorResponse } from '@/api/responses/error-response';
import { StatusBoolResponse } from '@/api/responses/status-bool-response';
import { ParamGeral } from '@/firebase/params/models/param-geral';
import { BUY_TAB, CART_TAB } from '@/pages/menu/menu-navigator-controller';

import { checkout, fakeDialogs, paymentData, pricedLine } from './__fixtures__/checkout';

/**
 * The stamp tax starts at 0 and `seat` is spread after it, so a case that passes no `estampilla`
 * has only points to reckon with.
 */
const withPoints = (pontos: number, seat = {}) => {
  const line = pricedLine({ seat: { estampilla: 0, ...seat } });
  line.discountPontos = new DiscountPontos({ pontos });
  return line;
};

/**
 * The load never throws, so this also returns a store whose load failed; such a case must look at
 * the error flag.
 */
async function loaded(options: Parameters<typeof checkout>[0] = {}) {
  const c = checkout(options);
  await c.store.searchPaymentDataEcommerce();
  return c;
}

describe('total to pay', () => {
  it('base 100, stamp taxes 3 and 4, medical assistance 10, points 20: 97', async () => {
    // Traced: 100 base + 3 + 4 stamp taxes + 10 assistance - 20 points = 97.
    const lines = [withPoints(20, { estampilla: 3, boletoId: 1 }), withPoints(0, { estampilla: 4, boletoId: 2 })];
    // These three options switch their parts on; the amounts on the lines count for nothing
    // without them, as the next case shows.
    const { store } = await loaded({ lines, estampillaId: '7', medical: true, fidelidade: true });
    store.setAssistenciaMedica({ chargedTariff: 5, getTotalValue: () => 10 });
    store.setIsMedicalAssistanceSelected(true);
    expect(store.calculateValorEstampillaTotal()).toBe(7);
    expect(store.calculateValorDescontoPontosTotal()).toBe(20);
    expect(store.calculateTotalValueToPay()).toBe(97);
    store.setIsTravelInsurance(true);
    // Only the base changes with insurance: 103 + 7 + 10 - 20 = 100.
    expect(store.calculateTotalValueToPay()).toBe(100);
  });

  it('without the stamp-tax id, the loyalty programme or the assistance switch, those parts are 0', async () => {
    // The points, the tax and the assistance are all present as amounts, yet the total stays at
    // the bare base of 100 because none of the options is passed.
    const { store } = await loaded({ lines: [withPoints(20, { estampilla: 3 })] });
    store.setAssistenciaMedica({ chargedTariff: 5, getTotalValue: () => 10 });
    store.setIsMedicalAssistanceSelected(true);
    expect(store.calculateTotalValueToPay()).toBe(100);
  });

  it('never goes below zero, and is zero to the cent', async () => {
    const { store } = await loaded({ lines: [withPoints(150)], fidelidade: true });
    // 100 - 150 would be -50; the total stops at 0 and the unused points are not owed back.
    expect(store.calculateTotalValueToPay()).toBe(0);
    expect(store.isPaymentZero()).toBe(true);
    // With nothing to pay, the check returns before it looks at the chosen method, so the customer
    // need not pick one.
    expect(store.userNotSelectedAnyPaymentsMethod).toBe(false);

    // a base whose floating sum misses zero by a rounding error still pays nothing
    const near = await loaded({
      lines: [withPoints(20)],
      fidelidade: true,
      data: paymentData({ withoutInsurance: 0.1 + 0.2 + 19.7 }),
    });
    expect(near.store.isPaymentZero()).toBe(true);
    const cent = await loaded({
      lines: [withPoints(20)],
      fidelidade: true,
      data: paymentData({ withoutInsurance: 20.01 }),
    });
    // 20.01 - 20 leaves one cent, which is still a payment and so needs a method.
    expect(cent.store.isPaymentZero()).toBe(false);
    expect(cent.store.userNotSelectedAnyPaymentsMethod).toBe(true);
  });

  it('an empty cart totals 0 from an empty payment-data record', () => {
    // No load runs here, so the getter has no cart line to read and falls back to the empty
    // record.
    const { store } = checkout({ lines: [] });
    expect(store.dadosPagamento.textoTermo).toBe('');
    expect(store.calculateTotalValueToPay()).toBe(0);
  });

  it.each([
    ['sured', 999.99, false],
    ['sured', 1000, true],
    ['sured', 4_000_000, true],
    ['sured', 4_000_000.01, false],
    ['efectivo', 19_999.99, false],
    ['efectivo', 20_000, true],
    ['efectivo', 6_000_000, true],
    ['efectivo', 6_000_000.01, false],
  ] as const)('%s at %p: %p', async (method, total, able) => {
    // Insurance is not chosen, so the uninsured amount alone becomes the total under test.
    const { store } = await loaded({ data: paymentData({ withoutInsurance: total }) });
    // Both ends of each range are allowed: 1,000 to 4,000,000 for `sured` and 20,000 to 6,000,000
    // for `efectivo`. One cent outside either end refuses the method.
    expect(method === 'sured' ? store.isAbleToPayBySured() : store.isAbleToPayByEfectivo()).toBe(able);
  });
});

describe('instalments', () => {
  it('follow the insurance choice and the total; none for PIX', async () => {
    const { store, cardStore } = await loaded({ data: paymentData({ withInsurance: 103, withoutInsurance: 100 }) });
    // Each entry is the total split by its count: 100 / 1 and 100 / 2. Choosing insurance below
    // moves the same split to 103 and 51.5.
    expect(store.parcelamentoItens.map((o) => o.valorParcela)).toEqual([100, 50]);
    store.setIsTravelInsurance(true);
    expect(store.parcelamentoItens.map((o) => o.valorParcela)).toEqual([103, 51.5]);

    // The card is chosen before the count, since the count is kept on the card model.
    cardStore.updateCreditCard();
    store.updateInstallmentsPayment(2);
    expect(cardStore.cardModel?.numParcelas).toBe(2);
    cardStore.updateCardPix();
    expect(store.parcelamentoItens).toEqual([]);
  });

  it('the card-gateway form offers none: the total is the single payment', async () => {
    const data = paymentData({ withInsurance: 103, withoutInsurance: 100 });
    // The flag in `pagamento` empties the list even though a card is chosen, while the total
    // remains the uninsured 100.
    const { store, cardStore } = await loaded({ data, pagamento: { tipoPagamentoCreditoPayu: true } });
    cardStore.updateCreditCard();
    expect([store.offersInstallments, store.parcelamentoItens, store.calculateTotalValueToPay()]).toEqual([
      false,
      [],
      100,
    ]);
  });
});

describe('payment data', () => {
  it('puts one record on every line, taking the terms file only when the answer has no terms', async () => {
    const lines = [pricedLine(), pricedLine({ seat: { boletoId: 2 } })];
    const { store, cart, termsFile, repository } = await loaded({ lines, data: paymentData({ textoTermo: '' }) });
    // The request takes the operation number from the cart and the company id from the first
    // line's seat.
    expect(repository.buscarDadosPagamentoEcommerce).toHaveBeenCalledWith('OP-1', 55);
    // `toBe` compares identity: the lines share one object, so the total can be read from the
    // first line and a change to the record shows on both.
    expect(cart.reservedSeats[0].dadosPagamentoResponse).toBe(cart.reservedSeats[1].dadosPagamentoResponse);
    expect(store.dadosPagamento.textoTermo).toBe('Termos do arquivo');
    expect(store.isLoadingPaymentData).toBe(false);

    const withTerms = await loaded({ data: paymentData({ textoTermo: '<p>Do back end</p>' }) });
    expect(withTerms.termsFile).not.toHaveBeenCalled();
    // One call for two lines: the file is read once per load, not once per line.
    expect(termsFile).toHaveBeenCalledTimes(1);
  });

  it('an empty cart ends in the failed state with the reason logged', async () => {
    // An empty cart has no operation number, so the load throws inside its own `try` before any
    // request, and the catch logs the fixed sentence followed by the reason.
    const { store, log } = await loaded({ lines: [] });
    expect([store.isLoadingPaymentData, store.isLoadingPaymentDataWithError]).toEqual([false, true]);
    expect(log.error).toHaveBeenCalledWith(
      'OPS! Não conseguimos verificar as informações para seu pagamento. Número Operação Inválido.',
    );
  });

  it.each([
    ['a back-end error', () => new ErrorResponse({ error: 'Serviço indisponível' })],
    ['any other failure', () => new TypeError('reader broke')],
  ])('%s ends the loading state, and the retry loads again', async (_name, failure) => {
    // Built with `checkout` rather than `loaded`, because the rejection must be queued before the
    // first load.
    const c = checkout();
    // Ticking the terms first leaves the loading flags as the only thing that can hold
    // `isAllOptionsChecked` at false.
    c.store.setIsServiceTermsSelected(true);
    c.repository.buscarDadosPagamentoEcommerce.mockRejectedValueOnce(failure());
    await c.store.searchPaymentDataEcommerce();
    expect([c.store.isLoadingPaymentData, c.store.isLoadingPaymentDataWithError]).toEqual([false, true]);
    expect(c.store.isAllOptionsChecked).toBe(false);

    // The rejection was queued for one call only, so the retry gets the double's usual answer, and
    // starting it clears the error flag.
    await c.store.searchPaymentDataEcommerce();
    expect([c.store.isLoadingPaymentData, c.store.isLoadingPaymentDataWithError]).toEqual([false, false]);
    expect(c.store.isAllOptionsChecked).toBe(true);
  });

  it('a load started later wins over an earlier one that answers last', async () => {
    const c = checkout();
    let answerFirst!: () => void;
    // The first request stays open until the test calls `answerFirst`, while the second answers at
    // once with 80.
    c.repository.buscarDadosPagamentoEcommerce.mockImplementationOnce(
      () => new Promise((resolve) => (answerFirst = () => resolve(paymentData({ withoutInsurance: 100 })))),
    );
    c.repository.buscarDadosPagamentoEcommerce.mockResolvedValueOnce(paymentData({ withoutInsurance: 80 }));
    const first = c.store.searchPaymentDataEcommerce();
    // Awaiting the second load also gives the first one time to reach the repository, which is
    // what assigns `answerFirst`.
    await c.store.searchPaymentDataEcommerce();
    answerFirst();
    await first;
    // The late 100 belongs to generation 1 while the store is at 2, so it is dropped before it
    // reaches the cart.
    expect(c.store.calculateTotalValueToPay()).toBe(80);
    // The second load ended the loading state; the first skips its own ending because it is no
    // longer the latest.
    expect(c.store.isLoadingPaymentData).toBe(false);
  });
});

describe('flags', () => {
  it('choosing a method shows it alone; withdrawing offers all again; restore keeps insurance', () => {
    const { store, log, params } = checkout();
    params.setParamGeral(new ParamGeral({ exibirPagamentoPix: true }));
    store.selectMethod('pix');
    expect(store.isToShowPixDetails).toBe(true);
    expect(store.isMethodOffered('creditCard')).toBe(false);
    expect(store.isMethodOffered('pix')).toBe(true);
    store.unselectMethod('pix');
    expect(store.isMethodOffered('creditCard')).toBe(true);
    expect(store.userSelectedPaymentMethod).toBe(false);

    store.setIsTravelInsurance(true);
    store.setIsServiceTermsSelected(true);
    // The step text doubles as the flag: a purchase counts as running while the message is not
    // empty.
    store._fillLoadingFinalPayment('Iniciando pagamento...');
    expect(store.isLoadingFinalPayment).toBe(true);
    store.restorePaymentUI();
    // Restoring clears the running step and the accepted terms, so they must be ticked again, but
    // leaves the travel insurance as chosen.
    expect([store.isLoadingFinalPayment, store.isServiceTermsSelected, store.isTravelInsuranceSelected]).toEqual([
      false,
      false,
      true,
    ]);
    expect(log.reloadRandomPIDForLoggingNewProcess).toHaveBeenCalledTimes(1);
  });

  it('goToSearchPage returns to the menu on the buy tab', () => {
    const { store, navigation, menu } = checkout();
    // Starting on the cart tab makes the later move to the buy tab visible.
    menu.goToPage(CART_TAB);
    store.goToSearchPage();
    expect(navigation.popUntil).toHaveBeenCalledWith('/menu');
    expect(menu.currentPageIndex).toBe(BUY_TAB);
  });

  it('the struck-through price shows the operator currency and insurance only when chosen', () => {
    const { store } = checkout({ moeda: 'COP' });
    // Either decimal sign is accepted, so the case does not depend on the number format. Insurance
    // then adds 3.25, giving 50.75.
    expect(store.totalValueFormattedWithoutDiscount(pricedLine())).toMatch(/^COP 47[.,]50$/);
    store.setIsTravelInsurance(true);
    expect(store.totalValueFormattedWithoutDiscount(pricedLine())).toMatch(/^COP 50[.,]75$/);
  });

  it('a connection leg shows its seat price', () => {
    const { store } = checkout();
    const leg = pricedLine({ preco: { preco: '45.5' }, trip: { conexionCtrlId: 3 } });
    // The leg's price comes out as the seat holds it, `45.5`, whereas a line without a connection
    // id gives two decimals.
    expect(store.precoBilhete(leg)).toBe('45.5');
    expect(store.precoBilhete(pricedLine())).toBe('47.50');
  });
});

describe('removing a passenger', () => {
  // By default the lines share document and trip, so they count as one passenger's tickets unless
  // a case overrides one of the values.
  const passenger = (boletoId: number, values: { doc?: string; key?: string; conexionCtrlId?: number } = {}) =>
    pricedLine({
      seat: {
        boletoId,
        transacao: `TX-${boletoId}`,
        documentoPassageiro: values.doc ?? 'DOC-1',
        nomePassageiro: 'ana lima',
      },
      trip: { key: values.key ?? 'trip-1', conexionCtrlId: values.conexionCtrlId },
    });

  it('asks with the name in capitals and does nothing on "Não"', async () => {
    const dialogs = fakeDialogs(false);
    const { store, seatRepository } = checkout({ lines: [passenger(1)], dialogs });
    await store.checkToRemoveTicket(store['d'].cart.reservedSeats[0]);
    expect(dialogs.ask).toHaveBeenCalledWith(
      'Tem certeza que deseja remover este(s) bilhete(s) do passageiro ANA LIMA do Carrinho de Compras?',
    );
    expect(seatRepository.unLockBusSeat).not.toHaveBeenCalled();
  });

  it('removes the passenger lines of that trip, then reloads the payment data', async () => {
    const lines = [passenger(1), passenger(2), passenger(3, { doc: 'DOC-2' }), passenger(4, { key: 'trip-2' })];
    const { store, cart, seatRepository, repository, dialogs } = checkout({ lines });
    await store.checkToRemoveTicket(lines[0]);
    // Tickets 1 and 2 match on both document and trip. Ticket 3 has another document and ticket 4
    // another trip, so neither is unlocked.
    expect(seatRepository.unLockBusSeat.mock.calls).toEqual([['TX-1'], ['TX-2']]);
    expect(cart.reservedSeats.map((l) => l.poltronaResponse?.boletoId)).toEqual([3, 4]);
    // The reload comes once after the whole walk, not once per ticket.
    expect(repository.buscarDadosPagamentoEcommerce).toHaveBeenCalledTimes(1);
    expect(dialogs.loading('').hide).toHaveBeenCalledTimes(1);
  });

  it('of a connection, only the legs sharing the chosen connection id', async () => {
    const lines = [
      passenger(1, { conexionCtrlId: 7 }),
      passenger(2, { conexionCtrlId: 8 }),
      passenger(3, { conexionCtrlId: 7 }),
    ];
    const { store, cart } = checkout({ lines });
    await store.checkToRemoveTicket(lines[0]);
    // Document and trip match on all three lines, so the connection id alone decides: 7 takes
    // tickets 1 and 3, and 8 keeps ticket 2.
    expect(cart.reservedSeats.map((l) => l.poltronaResponse?.boletoId)).toEqual([2]);
  });

  it('a refused unlock keeps its line quietly; a failed one says so and the walk goes on', async () => {
    const lines = [passenger(1), passenger(2), passenger(3)];
    const { store, cart, seatRepository, dialogs, log } = checkout({ lines });
    // Ticket 1 is refused and ticket 2 fails, so both stay in the cart; ticket 3 gets the double's
    // usual answer and goes. Only the failure shows a message.
    seatRepository.unLockBusSeat
      .mockResolvedValueOnce(new StatusBoolResponse({ status: false }))
      .mockRejectedValueOnce(new ErrorResponse({ error: 'Sem conexão' }));
    await store.checkToRemoveTicket(lines[0]);
    expect(cart.reservedSeats.map((l) => l.poltronaResponse?.boletoId)).toEqual([1, 2]);
    expect(dialogs.showErrorMessage).toHaveBeenCalledTimes(1);
    expect(log.error).toHaveBeenCalledWith('Houve problemas para remover o bilhete do carrinho Sem conexão');
  });

  it('removing the last line opens a fresh menu', async () => {
    const { store, navigation, repository } = checkout({ lines: [passenger(1)] });
    await store.checkToRemoveTicket(store['d'].cart.reservedSeats[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('/menu');
    // With no line left there is nothing to price, so the load is skipped.
    expect(repository.buscarDadosPagamentoEcommerce).not.toHaveBeenCalled();
  });
});

it('getIpAddress gives "" and logs when the lookup fails', async () => {
  const { store, log } = checkout({ deps: { publicIp: () => Promise.reject(new Error('offline')) } });
  // The lookup's failure is swallowed, so a caller must be ready for an empty address.
  expect(await store.getIpAddress()).toBe('');
  expect(log.error).toHaveBeenCalledWith('Ocorreu um erro tratado ao buscar IP: Error: offline');
});
