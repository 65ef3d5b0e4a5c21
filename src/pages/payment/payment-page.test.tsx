/*
 * Renders the checkout page inside a native stack, on the store, cart and parameters of a shared
 * fixture, and checks what the buyer sees and what a press sets off. `renderCheckout` sets
 * parameters and failures first, binds the instances the test holds into the container, renders,
 * then lets the first load settle. The tests afterwards change the store or press by test ID and
 * read the result from the screen. The purchase sequence is replaced by a spy, so a test observes
 * its start and not its steps.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { ExtratoPalviraResponse } from '@/api/responses/extrato-palvira-response';
import { URL_LAUNCHER } from '@/di/tokens';
import { ParamGeral } from '@/firebase/params/models/param-geral';
import { ParamInternational } from '@/firebase/params/models/param-international';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { UserModel } from '@/model/user/user-model';
import { cartLineExpiring, fakeCart } from '@/pages/cart/__fixtures__/cart-lines';
import { CartController } from '@/pages/cart/cart-controller';
import { CART_TAB } from '@/pages/menu/menu-navigator-controller';
import { PontosPalviraController } from '@/pages/palvira/pontos-palvira-controller';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake';
import { renderWithModule } from '@/test-support/render';
import { advance, flushPromises, useFakeClock } from '@/test-support/timers';

import { checkout, checkoutParams, fakeDialogs, paymentData, pricedLine } from './__fixtures__/checkout';
import { CHECKOUT_DIALOGS } from './checkout-dialogs';
import { PayerIdentificationController } from './payer-identification-controller';
import { PaymentController } from './payment-controller';
import { PaymentPage } from './payment-page';

const TERMS_TEXT = 'Por favor, verifique se você concorda com os termos de compra.';
const METHOD_TEXT = 'Por favor, selecione uma forma de pagamento.';

type Setup = Parameters<typeof checkout>[0] & {
  payerSheet?: boolean;
  coupon?: boolean;
  /**
   * Runs on the finished fixture ahead of the render. That is the place to make the first load
   * fail, since the page starts loading as soon as it mounts.
   */
  before?: (c: ReturnType<typeof checkout>) => void;
  /** the cart store the page reads, in place of the checkout's */
  cart?: CartController;
};

async function renderCheckout(o: Setup = {}) {
  const dialogs = fakeDialogs();
  const c = checkout({ dialogs, ...o });
  c.params.setParamInternational(
    new ParamInternational({ moeda: o.moeda ?? 'R$', responsavelPagamento: o.payerSheet ?? false }),
  );
  c.params.setParamGeral(new ParamGeral({ exibirCampoCupomDeDesconto: o.coupon ?? false }));
  o.before?.(c);
  // Replaced before the render, so "PAGAR" shows up as a counted call and the purchase itself does
  // not run.
  const verify = jest.spyOn(c.store, 'verifyPayment').mockResolvedValue(undefined);
  const launcher = new FakeUrlLauncher();
  const Stack = createNativeStackNavigator();
  const view = renderWithModule(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/PaymentPage" component={PaymentPage} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      // The page looks its stores up by these keys, so a change a test makes on the returned store
      // reaches the rendered page.
      bind: (b) => {
        b.bindValue(PaymentController, c.store);
        b.bindValue(CartController, o.cart ?? c.cart);
        b.bindValue(QuendalParameters, c.params);
        b.bindValue(CHECKOUT_DIALOGS, dialogs);
        b.bindValue(URL_LAUNCHER, launcher);
      },
    },
  );
  // The load begins in a mount effect; flushing its promises inside `act` brings the page to its
  // loaded or failed state before a test looks.
  await act(flushPromises);
  return { ...c, verify, launcher, view };
}

/**
 * Expects the amount to be a single string child. `getByTestId` throws when the summary line is
 * absent, so absence is tested with `queryByTestId` instead.
 */
const amount = (id: string) => screen.getByTestId(`${id}-amount`).props.children as string;

describe('PaymentPage', () => {
  it('fetches the points balance once per opening, whatever the lines and payment data do', async () => {
    const consultaSaldoPontos = jest.fn(async () => new ExtratoPalviraResponse({ pontos: 300 }));
    const repository = { consultaSaldoPontos, consultaSaldoPontosMinimoResgate: jest.fn(async () => 0) };
    const shared = fakeCart();
    // A real controller is needed here: the page shows the points card only for an instance of
    // `PontosPalviraController`, not for an object of the same shape.
    const points = new PontosPalviraController({
      cart: shared,
      params: checkoutParams({ fidelidade: true }),
      repository,
      log: { info: jest.fn() },
      profile: { user: new UserModel() },
    });
    const lines = [pricedLine(), pricedLine({ seat: { boletoId: 2 } })];
    const { store, cart } = await renderCheckout({ lines, fidelidade: true, deps: { makePoints: () => points } });
    // Dropping the first line replaces the cart's list, and the reload switches the payment area's
    // state. Neither may remount the points card, or the balance would be fetched again.
    cart.updateReservedSeats(cart.reservedSeats.slice(1));
    await act(() => store.searchPaymentDataEcommerce());
    expect(consultaSaldoPontos).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pontos-palvira-card')).toBeTruthy();
  });

  it('shows a card per line and a summary whose lines and total follow the insurance choice', async () => {
    const lines = [pricedLine(), pricedLine({ seat: { boletoId: 2, nomePassageiro: 'Bia Lima' } })];
    const data = paymentData({ withInsurance: 106.5, withoutInsurance: 100, taxaConveniencia: 12.5 });
    // The insurance of the whole sale, the gap between 106.50 and 100.00. Shared by two lines it
    // is 3.25 each, so a ticket at 47.50 becomes 50.75 once the insurance is ticked.
    data.valorSeguroTotal = 6.5;
    await renderCheckout({ lines, data });
    expect(screen.getByText('PAGAMENTO')).toBeTruthy();
    expect(screen.getByText('ANA SOUZA')).toBeTruthy();
    expect(screen.getByText('BIA LIMA')).toBeTruthy();
    // the fee in the operator's currency like every amount, keeping its cents
    expect(amount('summary-fee')).toBe('R$ 12.50');
    expect(screen.queryByTestId('summary-insurance')).toBeNull();
    expect(amount('summary-total')).toBe('R$ 100.00');

    // Opened once and left open: the expectations after the insurance press read the same card, so
    // they also show that the choice does not collapse it.
    fireEvent.press(screen.getByTestId('payment-card-0-toggle'));
    expect(screen.getByTestId('payment-card-0-insurance-value').props.children).toBe('R$ 0.00');
    expect(screen.getByTestId('payment-card-0-phone-value').props.children).toBe('Não informado');
    expect(screen.getByTestId('payment-card-0-price').props.children).toBe('R$ 47.50');

    fireEvent.press(screen.getByTestId('insurance-check'));
    expect(amount('summary-insurance')).toBe('R$ 6.50');
    expect(amount('summary-total')).toBe('R$ 106.50');
    expect(screen.getByTestId('payment-card-0-insurance-value').props.children).toBe('R$ 3.25');
    expect(screen.getByTestId('payment-card-0-price').props.children).toBe('R$ 50.75');
  });

  it('without insurance to sell there is neither the block nor its line', async () => {
    await renderCheckout();
    expect(screen.queryByTestId('insurance-block')).toBeNull();
    expect(screen.queryByTestId('summary-insurance')).toBeNull();
  });

  it('"PAGAR" answers the first failed check only and starts nothing', async () => {
    const { dialogs, verify } = await renderCheckout();
    fireEvent.press(screen.getByTestId('payment-pay'));
    // Compares the whole call list, so a second message about the missing method would fail here
    // too.
    expect(dialogs.showSnackBar.mock.calls).toEqual([[TERMS_TEXT]]);
    fireEvent.press(screen.getByTestId('terms-check'));
    fireEvent.press(screen.getByTestId('payment-pay'));
    expect(dialogs.showSnackBar).toHaveBeenLastCalledWith(METHOD_TEXT);
    expect(verify).not.toHaveBeenCalled();
  });

  it('a free sale needs no method: no method box, and "PAGAR" starts the purchase', async () => {
    // A total of 0 has to pass both helpers: `payRefusal` must not be told of a missing method,
    // and `startPurchase` skips its own method test.
    const { verify } = await renderCheckout({ data: paymentData({ withoutInsurance: 0 }) });
    expect(screen.queryByTestId('payment-methods')).toBeNull();
    fireEvent.press(screen.getByTestId('terms-check'));
    fireEvent.press(screen.getByTestId('payment-pay'));
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it('with the payer sheet on, the purchase waits for the sheet; "Sim" forgets an earlier other payer', async () => {
    // The free sale keeps the payment method out of the way, which leaves the sheet as the one
    // step between "PAGAR" and the purchase.
    const { verify, view } = await renderCheckout({ data: paymentData({ withoutInsurance: 0 }), payerSheet: true });
    const payer = view.container.get(PayerIdentificationController);
    // Stands for input left from an earlier opening; it must be gone after "Sim", where the buyer
    // pays in person.
    payer.setField('nomeCompleto', 'Outra Pessoa');
    fireEvent.press(screen.getByTestId('terms-check'));
    fireEvent.press(screen.getByTestId('payment-pay'));
    expect(screen.getByText('Quem será o pagador?')).toBeTruthy();
    // Closing the sheet drops the callback that starts the purchase, and the next "PAGAR" opens
    // the sheet anew.
    fireEvent.press(screen.getByTestId('payer-close'));
    expect(verify).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('payment-pay'));
    fireEvent.press(screen.getByTestId('payer-yes'));
    expect(verify).toHaveBeenCalledTimes(1);
    expect(payer.fields.nomeCompleto).toBe('');
  });

  it('a failed load shows the error view with its way back to the cart tab', async () => {
    const { store, menu, navigation } = await renderCheckout({
      before: (c) => c.repository.buscarDadosPagamentoEcommerce.mockRejectedValueOnce(new Error('offline')),
    });
    expect(store.isLoadingPaymentDataWithError).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('payment-back'));
    });
    expect(menu.currentPageIndex).toBe(CART_TAB);
    expect(navigation.navigate).toHaveBeenCalledWith('/menu');
  });

  it('a failed load shows the error view; "PAGAR" refuses until the retry has loaded', async () => {
    const { dialogs, verify } = await renderCheckout({
      data: paymentData({ withoutInsurance: 0 }),
      // `Once` limits the failure to the load at mount, so the retry below receives the fixture's
      // data.
      before: (c) => c.repository.buscarDadosPagamentoEcommerce.mockRejectedValueOnce(new Error('offline')),
    });
    expect(screen.getByText('OPS! Não foi possível carregar os dados do pagamento.')).toBeTruthy();
    expect(screen.getByTestId('payment-back')).toBeTruthy();
    // The terms box is not mounted in the failed state, so the terms cannot have been ticked and
    // their text is the first refusal.
    fireEvent.press(screen.getByTestId('payment-pay'));
    expect(dialogs.showSnackBar).toHaveBeenLastCalledWith(TERMS_TEXT);
    fireEvent.press(screen.getByTestId('error-component-retry'));
    await act(flushPromises);
    expect(screen.queryByTestId('payment-back')).toBeNull();
    fireEvent.press(screen.getByTestId('terms-check'));
    fireEvent.press(screen.getByTestId('payment-pay'));
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it('a running purchase replaces the body by its step text; the title and countdown stay', async () => {
    const { store } = await renderCheckout();
    // The loading state is set by hand, because the spied `verifyPayment` does not set it.
    act(() => store._fillLoadingFinalPayment('Validando carrinho...'));
    expect(screen.getByTestId('loading-bus-text').props.children).toBe('Validando carrinho...');
    expect(screen.queryByTestId('payment-pay')).toBeNull();
    expect(screen.getByText('PAGAMENTO')).toBeTruthy();
    act(() => store._clearLoadingFinalPayment());
    expect(screen.getByTestId('payment-pay')).toBeTruthy();
  });

  it('the terms sheet renders the HTML, and a link in it opens outside the app', async () => {
    // The entity in the link text must come out decoded, as the press below finds the link by
    // `política`.
    const html = '<p>Leia a <a href="https://operadora.example/termos">pol&iacute;tica</a>.</p>';
    const { launcher } = await renderCheckout({ data: paymentData({ textoTermo: html }) });
    fireEvent.press(screen.getByTestId('terms-link'));
    const sheet = screen.getByTestId('terms-sheet');
    expect(within(sheet).getByText('TERMOS DE COMPRA')).toBeTruthy();
    fireEvent.press(await screen.findByText('política'));
    // Polls, since the launch need not have happened by the time the press returns.
    await waitFor(() =>
      expect(launcher.launched).toEqual([{ url: 'https://operadora.example/termos', mode: 'platformDefault' }]),
    );
  });

  it('counts the time left down and, when it runs out, empties the cart and opens the menu once', async () => {
    const now = new Date(2024, 2, 5, 14, 0, 0);
    // Comes before the render, so the countdown starts from the same `now` that the lines' expiry
    // times are built on.
    useFakeClock(now);
    try {
      const navigate = jest.fn(async () => undefined);
      // One cart serves both the checkout and the page, so the countdown empties the very list the
      // page draws. Its navigation fake records the move to the menu.
      const cart = fakeCart({ navigation: { navigate, push: jest.fn(async () => undefined) } });
      // The earliest expiry rules: with lines ending after 2 s and 60 s, the band opens at 00:02.
      cart.updateReservedSeats([cartLineExpiring(now, 2000), cartLineExpiring(now, 60_000)]);
      await renderCheckout({ deps: { cart }, cart });
      expect(screen.getByTestId('time-to-pay-time').props.children).toBe('00:02 min');

      await act(() => advance(1000));
      expect(screen.getByTestId('time-to-pay-time').props.children).toBe('00:01 min');
      // Makes 3 s in total, past the 2 s line. The 60 s line goes as well, because the whole cart
      // is emptied.
      await act(() => advance(2000));
      expect(navigate).toHaveBeenCalledWith('/menu');
      expect(cart.reservedSeats).toHaveLength(0);
      // nothing left to count: the band goes and the menu is not opened again
      expect(screen.queryByTestId('time-to-pay-band')).toBeNull();
      await act(() => advance(5000));
      expect(navigate).toHaveBeenCalledTimes(1);
    } finally {
      // Sits in `finally` so that a failed expectation does not leave fake timers to the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});
