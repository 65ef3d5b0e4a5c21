/*
 * Renders the payment method list with the PSE form below it and drives both as a payer would, by
 * pressing rows, picking from sheets and typing. The checkout store is shared between the test and
 * the screen, so results can be read from either side. Bank answers are held back until a test
 * releases them, which makes the loading state visible. The tests cover choosing PSE, paying with
 * an empty and a filled form, changing the method, and recovering from a failed load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React from 'react';

import { ApiController } from '@/api/api-controller';
import { LogApiController } from '@/api/log-api-controller';
import { PaymentTypeEnum } from '@/enums/payment-type-enum';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { ParamGeral } from '@/firebase/params/models/param-geral';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { CartController } from '@/pages/cart/cart-controller';
import { useInject } from '@/shared/controllers/container-context';
import { fakeBackEnd } from '@/test-support/fake-back-end';
import type { FakeHandler } from '@/test-support/fake-http';
import { renderWithModule } from '@/test-support/render';
import { flushPromises } from '@/test-support/timers';

import { checkout, fakeDialogs } from '../__fixtures__/checkout';
import { CHECKOUT_DIALOGS } from '../checkout-dialogs';
import { PaymentMethodList } from '../components/payment-method-list';
import { PaymentTypeCardController } from '../payment_type_card/payment-type-card-controller';
import { PaymentController } from '../payment-controller';
import { startPurchase } from '../payment-page-checks';
import { PSEPaymentComponent } from './pse-payment-component';
import { type PSEPaymentComponentController } from './pse-payment-component-controller';

/**
 * The entry with code "0" must never be offered. Two banks remain, so a test can pick the second
 * and show that the choice isn't just the first one.
 */
const BANKS = {
  banks: [
    { id: '0', description: 'A continuación seleccione su banco', pseCode: '0' },
    { id: '1022', description: 'BANCO UNION COLOMBIANO', pseCode: '1022' },
    { id: '1051', description: 'BANCO DAVIVIENDA', pseCode: '1051' },
  ],
};

// the list and, below it, the form while PSE is chosen, as the checkout page places them
const Checkout = observer(function Checkout() {
  // Read inside an observer, so pressing the PSE row mounts the form and "Trocar" removes it; a
  // plain component would not follow the store.
  const store = useInject(PaymentController);
  return (
    <>
      <PaymentMethodList payable={['pix', 'pse']} />
      {store.isToShowPSEDetails ? <PSEPaymentComponent /> : null}
    </>
  );
});

/**
 * Mounts the checkout with PSE on unless `pse` is false. A `handler` replaces the default bank
 * list and is asked anew for each request.
 */
async function render(o: { pse?: boolean; handler?: FakeHandler } = {}) {
  const c = checkout({ dialogs: fakeDialogs(), pagamento: { tipoPagamentoPSE: o.pse ?? true, idPagamentoPSE: '114' } });
  c.params.setParamGeral(new ParamGeral({ exibirPagamentoPix: true }));
  c.params.setParamCustom(new ParamCustom({ empresaId: '27' }));
  await c.store.searchPaymentDataEcommerce();
  // The dummy gives the variable a value at its declaration. The promise's executor runs at once,
  // so `release` is already the real resolver when the next statement begins.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Each request waits at the gate before it is recorded as answered by the handler. Once
  // released, the gate stays open, so a retry or a second form gets its answer without another
  // `answer` call.
  const { api, http } = fakeBackEnd(async (request) => {
    await gate;
    return o.handler ? o.handler(request) : { body: BANKS };
  });
  const log = { error: jest.fn(), info: jest.fn(), debug: jest.fn() };
  // The store bound here is the one returned to the test, and the bound client is the fake one, so
  // what the form requests shows up in `http`.
  renderWithModule(<Checkout />, {
    bind: (b) => {
      b.bindValue(PaymentController, c.store);
      b.bindValue(CartController, c.cart);
      b.bindValue(QuendalParameters, c.params);
      b.bindValue(PaymentTypeCardController, c.cardStore);
      b.bindValue(CHECKOUT_DIALOGS, c.dialogs);
      b.bindValue(ApiController, api);
      b.bindValue(LogApiController, log as unknown as LogApiController);
    },
  });
  await act(flushPromises);
  /** lets the bank answers arrive */
  const answer = async () => {
    release();
    await act(flushPromises);
  };
  return { ...c, http, log, answer };
}

/** Presses "PAGAR" as the page does once its own checks pass; whether the purchase started. */
function pay(store: PaymentController): boolean {
  // The result leaves through a variable because the call has to run inside `act`, which applies
  // the resulting updates before `pay` returns.
  let started = false;
  act(() => {
    started = startPurchase(store);
  });
  return started;
}

/**
 * Reads the slot at each call rather than once, since every new form puts its own store there.
 */
const pse = (c: { store: PaymentController }) => c.store.psePaymentComponentController as PSEPaymentComponentController;

async function pick(field: string, text: string) {
  fireEvent.press(screen.getByTestId(field));
  // The sheet opens after the press, hence the wait. The search stays within it, because the same
  // text may also stand elsewhere on the screen.
  fireEvent.press(within(await screen.findByTestId(`${field}-sheet`)).getByText(text));
  await act(flushPromises);
}

describe('the PSE row and form', () => {
  it('shows no row while the operator has PSE off', async () => {
    await render({ pse: false });
    // Shows that the list did render, so the missing PSE row below means something.
    expect(screen.getByTestId('payment-method-pix')).toBeTruthy();
    expect(screen.queryByTestId('payment-method-pse')).toBeNull();
  });

  it('choosing PSE: its record, the other rows hidden, the loading text, then the banks but code "0"', async () => {
    const c = await render();
    fireEvent.press(screen.getByTestId('payment-method-pse'));
    expect(c.cardStore.cardModel?.paymentType).toBe(PaymentTypeEnum.pse);
    expect(c.cardStore.cardModel?.formaPagamento).toBe('PSE');
    expect(screen.queryByTestId('payment-method-pix')).toBeNull();
    expect(screen.getByTestId('payment-method-pse-change')).toHaveTextContent('Trocar');
    // The bank answer is still held at this point, so the loading text stands in place of the
    // fields.
    expect(screen.getByText('Buscando bancos PSE ...')).toBeTruthy();
    expect(screen.queryByTestId('pse-titular')).toBeNull();

    await c.answer();
    expect(c.http.requests.map((r) => r.body)).toEqual([{ empresaId: 27, formapagoId: 114, any: { opcao: 'bancos' } }]);
    expect(screen.queryByText('Buscando bancos PSE ...')).toBeNull();
    // The banks have arrived but none is chosen, so the field shows its prompt.
    expect(screen.getByTestId('pse-bank-value')).toHaveTextContent('Selecione o seu banco');
    fireEvent.press(screen.getByTestId('pse-bank'));
    const sheet = within(await screen.findByTestId('pse-bank-sheet'));
    expect(sheet.getByText('BANCO DAVIVIENDA')).toBeTruthy();
    expect(sheet.queryByText('A continuación seleccione su banco')).toBeNull();
  });

  it('"PAGAR" on an empty form shows every message; the filled form passes with the values the sale sends', async () => {
    const c = await render();
    fireEvent.press(screen.getByTestId('payment-method-pse'));
    await c.answer();
    // An untouched form is silent; the messages wait for the first attempt to pay.
    expect(screen.queryByText('Complete el titular')).toBeNull();
    expect(pay(c.store)).toBe(false);
    for (const text of [
      'Por favor seleccione banco',
      'Por favor seleccione tipo de identificaión',
      'Por favor seleccione tipo de persona',
      'Complete el titular',
      'Complete el documento',
      'Complete el telefono',
    ]) {
      // `getByText` throws on no match and on several, so each message has to appear exactly once.
      expect(screen.getByText(text)).toBeTruthy();
    }

    await pick('pse-bank', 'BANCO DAVIVIENDA');
    await pick('pse-identification', 'Cédula de Extranjería');
    await pick('pse-persona', 'PERSONA JURIDICA');
    fireEvent.changeText(screen.getByTestId('pse-titular'), 'Ana María Gómez');
    fireEvent.changeText(screen.getByTestId('pse-documento'), '1020304050');
    fireEvent.changeText(screen.getByTestId('pse-telefono'), '3001234567');
    // The message has gone without "PAGAR" being pressed again, as it follows what is typed.
    expect(screen.queryByText('Complete el titular')).toBeNull();
    expect(screen.getByTestId('pse-persona-value')).toHaveTextContent('PERSONA JURIDICA');

    const model = pse(c).psePaymentModel;
    // BANCO DAVIVIENDA is the second bank offered, and its code is the one the model has to hold.
    expect(model.selectedPSEBank?.pseCode).toBe('1051');
    expect([model.selectedPSEIdentification?.value, model.selectedPSEPersona?.value]).toEqual(['CE', 'J']);
    expect([model.titular, model.documento, model.telefono]).toEqual(['Ana María Gómez', '1020304050', '3001234567']);
    // Replaced by a stub so the purchase stops here; the call count then shows that a passing form
    // leads to it once.
    const verify = jest.spyOn(c.store, 'verifyPayment').mockResolvedValue(undefined);
    expect(pay(c.store)).toBe(true);
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it('"Trocar" offers every row again, drops the form and the method; choosing again gives a new, empty form', async () => {
    const c = await render();
    fireEvent.press(screen.getByTestId('payment-method-pse'));
    await c.answer();
    // Kept to compare with the store of the form that is mounted later.
    const first = pse(c);
    fireEvent.changeText(screen.getByTestId('pse-titular'), 'Ana');
    fireEvent.press(screen.getByTestId('payment-method-pse-change'));
    expect(screen.getByTestId('payment-method-pix')).toBeTruthy();
    expect(screen.queryByTestId('pse-form')).toBeNull();
    // Accepts either a missing record or a record without a type, as both mean that no method is
    // chosen.
    expect(c.cardStore.cardModel?.paymentType ?? null).toBeNull();
    expect(c.store.userSelectedPaymentMethod).toBe(false);

    fireEvent.press(screen.getByTestId('payment-method-pse'));
    // Flushing is enough here, because the gate was opened by the earlier `answer`.
    await act(flushPromises);
    expect(pse(c)).not.toBe(first);
    // The text "Ana" belonged to the dropped form's model; the new store starts with a model of
    // its own.
    expect(screen.getByTestId('pse-titular').props.value).toBe('');
    // One request for each form, since the load starts whenever a form's store is made.
    expect(c.http.requests).toHaveLength(2);
  });

  it('a failed bank load leaves no bank field but says so, and a new attempt loads them', async () => {
    // The handler reads this variable at each request, so changing it later turns the next answer
    // into a good one.
    let fail = true;
    const c = await render({
      handler: () => (fail ? { status: 500, body: { error: 'Pasarela caída' } } : { body: BANKS }),
    });
    fireEvent.press(screen.getByTestId('payment-method-pse'));
    await c.answer();
    expect(screen.queryByTestId('pse-bank')).toBeNull();
    expect(
      within(screen.getByTestId('pse-bank-trouble')).getByText('No fue posible cargar los bancos PSE.'),
    ).toBeTruthy();
    // Matches a part only, because the logged message repeats the text.
    expect(c.log.error).toHaveBeenCalledWith(expect.stringContaining('Pasarela caída'));

    fail = false;
    // The retry loads into the form already on screen; the method isn't chosen again.
    fireEvent.press(screen.getByTestId('pse-bank-retry'));
    await act(flushPromises);
    expect(screen.getByTestId('pse-bank')).toBeTruthy();
    expect(screen.queryByTestId('pse-bank-trouble')).toBeNull();
  });
});
