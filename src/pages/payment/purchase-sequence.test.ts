/*
 * Runs whole purchases through the checkout store with faked steps, sale methods, dialogs and seat
 * repository, and checks where each one ends. `purchase` prepares a checkout ready to pay,
 * `failAt` plants a failure at a chosen point, and `verifyPayment` is then run once. The outcome
 * depends on two things together: the kind of error and how far the sale call had got. The
 * assertions therefore look at the alert, the cart, the seat locks, the payer and the current tab,
 * which tell a kept cart from an abandoned purchase.
 */
import { DiscountPontos } from '@/api/responses/discount-pontos';
import { ErrorResponse } from '@/api/responses/error-response';
import { PaymentTypeEnum } from '@/enums/payment-type-enum';
import { CanceledError } from '@/errors/canceled-error';
import { PurchaseLeftError } from '@/errors/purchase-left-error';
import { RegisterIncompleteError } from '@/errors/register-incomplete-error';
import { BUY_TAB, CART_TAB } from '@/pages/menu/menu-navigator-controller';
import { flushPromises } from '@/test-support/timers';

import { checkout, fakeMethod, pricedLine } from './__fixtures__/checkout';
import { type SaleCallState } from './checkout-links';
import { type PaymentDeps } from './payment-controller';
import { makePaymentTypeController } from './payment-method-controllers';

/**
 * Both texts are written out and not imported from the purchase run, so a change of wording there
 * makes these tests fail.
 */
const REFUND = 'OPS! Tivemos um problema. Aguarde o estorno da sua compra.';
const NOTHING_CHARGED = 'OPS! Tivemos um problema e sua compra não foi concluída. Nada foi cobrado; tente novamente.';

/** A checkout of two lines (one a booking to pay) with a card chosen, paying 100. */
async function purchase(deps: Partial<PaymentDeps> = {}) {
  // The second line is a booking with its own transaction, TX-2. Releasing seats skips lines with
  // `isReserva`, so the tests expect TX-1 alone to be unlocked.
  const booking = pricedLine({ seat: { boletoId: 2, transacao: 'TX-2' } });
  booking.isReserva = true;
  const c = checkout({ lines: [pricedLine(), booking], deps });
  await c.store.searchPaymentDataEcommerce();
  c.cardStore.updateCreditCard();
  // The accepted terms and the cart tab are set so that a reset can be seen: an abandoned purchase
  // clears the first and moves to the buy tab, while a kept cart leaves both as they are here.
  c.store.setIsServiceTermsSelected(true);
  c.menu.goToPage(CART_TAB);
  return c;
}

type Purchase = Awaited<ReturnType<typeof purchase>>;

/** Where the failure comes from, and how far the sale call had got. */
function failAt(c: Purchase, where: 'validUser' | 'validCart' | 'init', e: unknown, saleCall: SaleCallState) {
  // `saleCall` matters only for 'init'. When a check fails earlier, no sale method exists yet and
  // the run itself assumes 'notSent', whatever is passed here.
  if (where === 'init') {
    const method = fakeMethod(async () => Promise.reject(e), saleCall);
    c.steps.paymentMethod.mockReturnValue(method);
  } else {
    c.steps[where].mockRejectedValue(e);
  }
}

describe('verifyPayment', () => {
  it('shows the step texts in order, sends the method chosen and ends alone on the success page', async () => {
    const seen: string[] = [];
    // The fake records the text on display and returns at once, so the test does not wait out the
    // real second.
    const pause = jest.fn(async () => void seen.push(`pausa ${c.store.messageLoadingFinalPayment}`));
    const c = await purchase({ pause });
    // Builds a step that notes its own name with the loading text visible while it runs; this ties
    // each text to its step and proves the order of both.
    const record = (name: string) => async () => void seen.push(`${name}: ${c.store.messageLoadingFinalPayment}`);
    c.steps.validUser.mockImplementation(record('cliente'));
    c.steps.validCart.mockImplementation(record('carrinho'));
    const method = fakeMethod(record('venda'));
    c.steps.paymentMethod.mockReturnValue(method);

    await c.store.verifyPayment();

    expect(pause).toHaveBeenCalledWith(1000);
    expect(seen).toEqual([
      'pausa Iniciando pagamento...',
      'cliente: Validando seus dados.',
      'carrinho:  Validando cesta de compras...',
      'venda: Realizando pagamento...',
    ]);
    expect(c.steps.paymentMethod).toHaveBeenCalledWith(PaymentTypeEnum.credito);
    expect(c.navigation.navigate).toHaveBeenCalledWith('/PaymentSuccessPage');
    expect(c.store.messageLoadingFinalPayment).toBe('');
    expect(c.payer.clear).toHaveBeenCalled();
    expect(c.log.reloadRandomPIDForLoggingNewProcess).toHaveBeenCalled();
    // the success page empties the cart, not the sequence
    expect(c.cart.reservedSeats).toHaveLength(2);
  });

  it('a total of zero is sent as a free sale, whatever method was chosen before', async () => {
    const line = pricedLine();
    line.discountPontos = new DiscountPontos({ pontos: 500 });
    const c = checkout({ lines: [line], fidelidade: true });
    await c.store.searchPaymentDataEcommerce();
    // Pix is chosen on purpose: the run must replace it with the free-sale card before it reads
    // the payment type, or the wrong method would be asked for.
    c.cardStore.updateCardPix();

    await c.store.verifyPayment();

    expect(c.steps.paymentMethod).toHaveBeenCalledWith(PaymentTypeEnum.gratuidade);
    expect(c.cardStore.cardModel).toMatchObject({
      formaPagamento: 'gratuidade',
      cartao: '',
      numParcelas: null,
      idFormaPagamento: null,
    });
    expect(c.navigation.navigate).toHaveBeenCalledWith('/PaymentSuccessPage');
  });

  const incomplete = new RegisterIncompleteError('Complete seu cadastro.', jest.fn());
  // With no connection-failure `kind`, this counts as an answer from the back end: the purchase is
  // given up and the error's own text is shown.
  const backEnd = new ErrorResponse({ error: 'Bilhetes reservados inválidos.' });
  const saleFailed = new ErrorResponse({ error: 'OPS! Tivemos problemas para validar seu pagamento.' });
  // This `kind` describes the request that failed and is separate from the sale call state, which
  // also has a value named 'notSent'. Before any sale, this error and the next one must both leave
  // the cart and its seats for another try.
  const offline = new ErrorResponse({ error: 'Ocorreu um erro na sua conexão', kind: 'notSent' });
  const cut = new ErrorResponse({ error: 'Ocorreu um erro na sua conexão', kind: 'noConnection' });

  // failure, where it arises, how far the sale got, the alert, whether the purchase is given up,
  // whether its seats go back
  it.each([
    ['registration needed', incomplete, 'validUser', 'notSent', 'info', 'Complete seu cadastro.', false, false],
    [
      'method left',
      new CanceledError('Forma não suportada.'),
      'init',
      'answered',
      'error',
      'Forma não suportada.',
      false,
      false,
    ],
    ['customer check failed', backEnd, 'validUser', 'notSent', 'error', 'Bilhetes reservados inválidos.', true, true],
    ['cart check failed', backEnd, 'validCart', 'notSent', 'error', 'Bilhetes reservados inválidos.', true, true],
    ['customer check offline', offline, 'validUser', 'notSent', 'error', offline.error, false, false],
    ['cart check cut off', cut, 'validCart', 'notSent', 'error', cut.error, false, false],
    ['sale never left the device', offline, 'init', 'offline', 'error', offline.error, false, false],
    ['sale refused', saleFailed, 'init', 'refused', 'error', saleFailed.error, true, true],
    ['assembly failed', new TypeError('no birth date'), 'init', 'notSent', 'error', NOTHING_CHARGED, true, true],
    ['failure after the sale', new TypeError('route'), 'init', 'accepted', 'error', REFUND, true, false],
  ] as const)('%s', async (_name, failure, where, saleCall, kind, text, aborts, releases) => {
    const c = await purchase();
    // For example, a `TypeError` with 'accepted' matches none of the specific branches, so it
    // gives the refund text; the purchase is given up, but 'accepted' is not a state that releases
    // seats, so no unlock is expected. The same kind of error with 'notSent' says that nothing was
    // charged and gives TX-1 back.
    failAt(c, where, failure, saleCall);

    await c.store.verifyPayment();
    // The failure handler starts the abandonment without awaiting it, so `verifyPayment` can
    // resolve while seats are still being released. Without this flush the cart and tab checks
    // could run too early.
    await flushPromises();

    const alert = kind === 'info' ? c.dialogs.showInfoMessage : c.dialogs.showErrorMessage;
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe(text);
    expect(c.navigation.navigate).not.toHaveBeenCalled();
    expect(c.store.messageLoadingFinalPayment).toBe('');

    if (aborts) {
      // left at once for the buy tab, whatever becomes of the alert
      expect(c.cart.reservedSeats).toHaveLength(0);
      expect(c.payer.clear).toHaveBeenCalled();
      expect(c.store.isServiceTermsSelected).toBe(false);
      expect(c.navigation.popUntil).toHaveBeenCalledWith('/menu');
      expect(c.menu.currentPageIndex).toBe(BUY_TAB);
    } else {
      expect(c.cart.reservedSeats).toHaveLength(2);
      expect(c.payer.clear).not.toHaveBeenCalled();
      expect(c.store.isServiceTermsSelected).toBe(true);
      expect(c.menu.currentPageIndex).toBe(CART_TAB);
    }
    // only the purchase's own lock goes back, never the booking's
    expect(c.seatRepository.unLockBusSeat.mock.calls).toEqual(releases ? [['TX-1']] : []);
    // No row uses 'uncertain', the one state in which the customer's tickets are looked up.
    expect(c.watch.isSold).not.toHaveBeenCalled();
  });

  describe('a sale whose outcome is unknown', () => {
    // What the method recorded about the sale it sent; the run passes it on unchanged to `isSold`.
    const posted = { numeroOperacion: 'OP1', localizador: 'LOC1', postedAt: 0, expirationDate: null };

    async function unknownSale(sold: boolean) {
      const c = await purchase();
      // The rejection is an `ErrorResponse`, which would normally show its own text and give the
      // purchase up. The 'uncertain' state is tested earlier in the handler and takes precedence,
      // so that text must not appear in either test.
      const method = fakeMethod(async () => Promise.reject(saleFailed), 'uncertain');
      method.posted = posted;
      c.steps.paymentMethod.mockReturnValue(method);
      c.watch.isSold.mockResolvedValue(sold);
      await c.store.verifyPayment();
      await flushPromises();
      return c;
    }

    it("ends on the success page when its ticket is among the customer's", async () => {
      const c = await unknownSale(true);
      // One lookup decides the outcome; the run does not ask again.
      expect(c.watch.isSold).toHaveBeenCalledTimes(1);
      expect(c.watch.isSold).toHaveBeenCalledWith(posted);
      expect(c.navigation.navigate).toHaveBeenCalledWith('/PaymentSuccessPage');
      expect(c.dialogs.showErrorMessage).not.toHaveBeenCalled();
      expect(c.seatRepository.unLockBusSeat).not.toHaveBeenCalled();
    });

    it('otherwise says so, empties the cart for the buy tab and keeps the seats locked', async () => {
      const c = await unknownSale(false);
      expect(c.dialogs.showInfoMessage.mock.calls[0][0]).toBe(
        'Não conseguimos confirmar o seu pagamento. Antes de pagar de novo, veja em Minhas viagens se o seu bilhete já está lá.',
      );
      expect(c.dialogs.showErrorMessage).not.toHaveBeenCalled();
      expect(c.cart.reservedSeats).toHaveLength(0);
      expect(c.menu.currentPageIndex).toBe(BUY_TAB);
      // The watch ends through `giveUp` here, whereas a sale that is found ends it through
      // `settle`.
      expect(c.watch.giveUp).toHaveBeenCalled();
      // The sale may still stand at the back end, so unlocking could free a seat that has been
      // paid for.
      expect(c.seatRepository.unLockBusSeat).not.toHaveBeenCalled();
      expect(c.navigation.navigate).not.toHaveBeenCalled();
    });
  });

  it('"PAGAR" on an emptied cart asks nothing of the back end', async () => {
    const c = await purchase();
    // Emptied after the checkout was prepared, so the card and the terms are still in place and
    // the empty cart alone stops the run, before its first step text.
    c.cart.clearReservedSeats();
    await c.store.verifyPayment();
    expect(c.dialogs.showErrorMessage).toHaveBeenCalledWith('Número Operação Inválido.');
    expect(c.steps.validUser).not.toHaveBeenCalled();
    expect(c.steps.paymentMethod).not.toHaveBeenCalled();
  });

  it('a waiting page left with the purchase given up tells nothing more and leaves the checkout ready', async () => {
    const c = await purchase();
    // The state is 'answered', so no ticket lookup takes place, and the error's message goes to
    // the log, not to a dialog.
    failAt(c, 'init', new PurchaseLeftError('Forma de pagamento PIX não suportada.'), 'answered');
    await c.store.verifyPayment();
    expect(c.dialogs.showErrorMessage).not.toHaveBeenCalled();
    expect(c.dialogs.showInfoMessage).not.toHaveBeenCalled();
    expect(c.store.messageLoadingFinalPayment).toBe('');
    // Shows that the checkout was fully restored: the branches that keep the cart for another try
    // only clear the loading text and leave the terms accepted.
    expect(c.store.isServiceTermsSelected).toBe(false);
    expect(c.seatRepository.unLockBusSeat).not.toHaveBeenCalled();
  });

  it('a registration alert opens the first step through the error', async () => {
    const c = await purchase();
    const action = jest.fn();
    failAt(c, 'validUser', new RegisterIncompleteError('Complete seu cadastro.', action), 'notSent');
    await c.store.verifyPayment();
    // The dialog is a fake, so the test calls the second argument itself, as closing the alert
    // would; the run has wrapped the error's `action` in it.
    c.dialogs.showInfoMessage.mock.calls[0][1]?.();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a seat that cannot be released does not keep the cart', async () => {
    const c = await purchase();
    failAt(c, 'validCart', backEnd, 'notSent');
    // Each unlock has its own catch: the failure is logged with its transaction and the
    // abandonment goes on to empty the cart.
    c.seatRepository.unLockBusSeat.mockRejectedValue(new ErrorResponse({ error: 'fora do ar', kind: 'noConnection' }));
    await c.store.verifyPayment();
    await flushPromises();
    expect(c.cart.reservedSeats).toHaveLength(0);
    expect(c.log.error).toHaveBeenCalledWith(expect.stringContaining('TX-1: fora do ar'));
  });

  it.each([
    [
      'cash',
      (c: Purchase) => {
        c.cardStore.updateTypeOfCard(1);
        c.cardStore.updateCreditCard();
      },
    ],
    ['no method', (c: Purchase) => c.cardStore.clearCard()],
  ])('%s: the unexpected-failure alert before any sale', async (_name, choose) => {
    const c = await purchase();
    choose(c);
    // Puts the real factory behind the mock, so the failure comes from the production code. With
    // no payment type at all, the run throws its own `TypeError` before the factory is asked.
    c.steps.paymentMethod.mockImplementation((type) => makePaymentTypeController(type));
    await c.store.verifyPayment();
    expect(c.dialogs.showErrorMessage.mock.calls[0][0]).toBe(NOTHING_CHARGED);
    // Only the prefix is matched, since the two cases fail with different errors; it shows that
    // both reached the last, catch-all branch.
    expect(c.log.error).toHaveBeenCalledWith(expect.stringMatching(/^Erro desconhecido: /));
  });
});
