/*
 * Exercises the ticket card and the payment method list against real checkout controllers, with
 * the dialogs faked. Each rendering test goes through one helper that builds the checkout, loads
 * its payment data, binds the controllers and waits for pending promises. The tests then press and
 * type through testIDs, and check both what is on screen and what the controllers hold. The label
 * cases need no rendering and call the function directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { PaymentTypeEnum } from '@/enums/payment-type-enum';
import { ParamGeral } from '@/firebase/params/models/param-geral';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { CartController } from '@/pages/cart/cart-controller';
import { renderWithModule } from '@/test-support/render';
import { flushPromises } from '@/test-support/timers';

import { checkout, fakeDialogs, paymentData, pricedLine } from '../__fixtures__/checkout';
import { CHECKOUT_DIALOGS } from '../checkout-dialogs';
import { PaymentTypeCardController } from '../payment_type_card/payment-type-card-controller';
import { PaymentController } from '../payment-controller';
import { categoryLabel, PaymentDataComponent } from './payment-data-component';
import { PaymentMethodList } from './payment-method-list';

/**
 * Renders `ui` over a loaded checkout and returns that checkout, so a test can inspect its stores.
 * `o` shapes the checkout; `geral` is spread last, so it can override the coupon and pix switches
 * that are on by default.
 */
async function render(ui: React.ReactElement, o: Parameters<typeof checkout>[0] = {}, geral = {}) {
  const dialogs = fakeDialogs();
  const c = checkout({ dialogs, ...o });
  c.params.setParamGeral(new ParamGeral({ exibirCampoCupomDeDesconto: true, exibirPagamentoPix: true, ...geral }));
  // Payment data is loaded before rendering, so the components find it on their first draw.
  await c.store.searchPaymentDataEcommerce();
  renderWithModule(ui, {
    bind: (b) => {
      b.bindValue(PaymentController, c.store);
      b.bindValue(CartController, c.cart);
      b.bindValue(QuendalParameters, c.params);
      b.bindValue(PaymentTypeCardController, c.cardStore);
      b.bindValue(CHECKOUT_DIALOGS, dialogs);
    },
  });
  // Lets work started by mount effects settle inside act, before the test makes its first
  // assertion.
  await act(flushPromises);
  return c;
}

describe('ticket card', () => {
  // The first row sets both senior flags and expects the free label, which pins the order of the
  // checks; the empty seat pins the fallback.
  it.each([
    [{ isIdosoGratuidade: true, isIdosoDesconto: true }, 'SÊNIOR GRATUIDADE: '],
    [{ isIdosoDesconto: true }, 'SÊNIOR DESCONTO:'],
    [{}, 'ADULTO:'],
  ])('seat %p is labelled %p', (seat, label) => {
    expect(categoryLabel(pricedLine({ seat }))).toBe(label);
  });

  // Coupon and points are both enabled here, so the single match for each can only come from the
  // ordinary line and not from the booking.
  it('a line that pays a booking shows no coupon and no points box', async () => {
    const booking = pricedLine();
    booking.isReserva = true;
    await render(
      <>
        <PaymentDataComponent line={pricedLine()} version={1} testID="card-a" />
        <PaymentDataComponent line={booking} version={1} testID="card-b" />
      </>,
      { fidelidade: true },
    );
    expect(screen.getAllByTestId('discount-coupon')).toHaveLength(1);
    expect(screen.getAllByTestId('discount-pontos')).toHaveLength(1);
  });

  it('the points field shows its check once typed in, and a refused entry sends nothing', async () => {
    const line = pricedLine();
    await render(<PaymentDataComponent line={line} version={1} testID="card" />, { fidelidade: true });
    expect(screen.queryByTestId('discount-pontos-message')).toBeNull();
    // The letter is stripped as it is typed: "0x" becomes "0", which then fails the check for zero
    // points. Before this the message was absent because the field was untouched.
    fireEvent.changeText(screen.getByTestId('discount-pontos-field'), '0x');
    expect(screen.getByTestId('discount-pontos-field').props.value).toBe('0');
    expect(screen.getByTestId('discount-pontos-message')).toHaveTextContent('Os pontos não podem ser zero.');
    fireEvent.press(screen.getByTestId('discount-pontos-apply'));
    await act(flushPromises);
    // Pressing apply with "0" leaves the line's points at 0 and opens no feedback sheet.
    expect(line.discountPontos.pontos).toBe(0);
    expect(screen.queryByTestId('bottom-sheet-feedback')).toBeNull();
  });
});

describe('method list', () => {
  it('choosing a method leaves it alone with "Trocar"; "Trocar" offers every row again and clears the card data', async () => {
    // Cash is switched on for this checkout so that all three rows can be offered.
    const c = await render(<PaymentMethodList payable={['creditCard', 'pix', 'efectivo']} />, {
      pagamento: { tipoPagamentoEfectivo: true },
    });
    expect(screen.getByTestId('payment-method-creditCard')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-method-pix'));
    await act(flushPromises);
    expect(c.cardStore.cardModel?.paymentType).toBe(PaymentTypeEnum.pix);
    expect(c.store.userSelectedPaymentMethod).toBe(true);
    expect(screen.queryByTestId('payment-method-creditCard')).toBeNull();
    expect(screen.queryByTestId('payment-method-efectivo')).toBeNull();

    fireEvent.press(screen.getByTestId('payment-method-pix-change'));
    // Accepts either no card model at all or a model without a payment type.
    expect(c.cardStore.cardModel?.paymentType ?? null).toBeNull();
    expect(c.store.userSelectedPaymentMethod).toBe(false);
    expect(screen.getByTestId('payment-method-efectivo')).toBeTruthy();

    // 100 is below the cash network's range: refused, nothing chosen
    fireEvent.press(screen.getByTestId('payment-method-efectivo'));
    // The refusal arrives asynchronously, so the snack bar can only be checked after the promises
    // settle.
    await act(flushPromises);
    expect(c.dialogs.showSnackBar).toHaveBeenCalledWith(
      'No es posible continuar con este método de pago. Valor válido: $20.000 - $6.000.000',
    );
    expect(c.store.userSelectedPaymentMethod).toBe(false);
  });

  // Both methods are passed as payable, yet only pix appears: being in the list is not enough for
  // a row to show.
  it('a method switched off by the operator never shows', async () => {
    await render(<PaymentMethodList payable={['pix', 'nupay']} />, { data: paymentData() });
    expect(screen.getByTestId('payment-method-pix')).toBeTruthy();
    expect(screen.queryByTestId('payment-method-nupay')).toBeNull();
  });
});
