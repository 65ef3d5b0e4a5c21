/*
 * Drives the card page through its rendered inputs and button, with a fake navigation standing in
 * for the app's. Typed text passes through the page's handlers into the store, and the outcome is
 * read from the messages on screen, the card picture, the store's fields and model, or the `pop`
 * mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NAVIGATION_SERVICE } from '@/di/tokens';
import { PaymentTypeEnum } from '@/enums/payment-type-enum';
import { ParamGeral } from '@/firebase/params/models/param-geral';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { fakeNavigation } from '@/test-support/navigation';
import { renderWithModule } from '@/test-support/render';

import { PaymentTypeCardController } from './payment-type-card-controller';
import { PaymentTypeCardPage } from './payment-type-card-page';

function openPage(o: { cpf?: boolean } = {}) {
  const navigation = fakeNavigation({ pop: jest.fn() });
  const view = renderWithModule(<PaymentTypeCardPage />, {
    bind: (c) => {
      c.bindValue(NAVIGATION_SERVICE, navigation);
      const params = new QuendalParameters();
      // The document field is shown and checked only with this flag on; it is off by default, so
      // the other tests deal with four fields.
      params.setParamGeral(new ParamGeral({ mostrarCampoCpfPagamento: o.cpf ?? false }));
      c.bindValue(QuendalParameters, params);
    },
  });
  const store = view.container.get(PaymentTypeCardController);
  return { ...view, navigation, store };
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const proceed = () => fireEvent.press(screen.getByTestId('card-proceed'));

/**
 * The number has to come before the CVV, because typing a recognised number empties `fields.cvv`.
 * The masks add the blanks and the slash, and 07/29 is accepted while the store's clock reads July
 * 2029 or earlier.
 */
function fillValid() {
  type('card-number', '4111111111111111');
  type('card-holder', 'ANA SOUZA');
  type('card-expiry', '0729');
  type('card-cvv', '737');
}

it('an empty form shows the four messages and stays', () => {
  const { navigation } = openPage();
  proceed();
  for (const text of [
    'Favor informar o número do cartão.',
    'Favor informar o nome que está no cartão',
    'Favor informar a validade do seu cartão.',
    'Informar el CVV',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(navigation.pop).not.toHaveBeenCalled();
});

it('a valid card is stored as the chosen method and the page closes with true', () => {
  const { navigation, store } = openPage();
  fillValid();
  expect(screen.getByTestId('card-picture-number')).toHaveTextContent('4111 1111 1111 1111');
  proceed();
  expect(navigation.pop).toHaveBeenCalledWith(true);
  expect(store.cardModel).toMatchObject({
    cartao: '4111111111111111',
    cvv: '737',
    vencimentoCartao: '07/29',
    titularCartao: 'ANA SOUZA',
    bandeiraCartao: 'VISA',
    paymentType: PaymentTypeEnum.credito,
  });
});

// A Visa number makes `limitCvv` 3, so "73" keeps the back in view and the third digit turns the
// picture.
it('the CVV turns the picture to its back until its last digit', () => {
  openPage();
  type('card-number', '4111111111111111');
  fireEvent(screen.getByTestId('card-cvv'), 'focus');
  expect(screen.getByTestId('card-picture-back')).toBeTruthy();
  type('card-cvv', '73');
  expect(screen.getByTestId('card-picture-cvv')).toHaveTextContent('73');
  type('card-cvv', '737');
  expect(screen.getByTestId('card-picture-front')).toBeTruthy();
  fireEvent(screen.getByTestId('card-cvv'), 'focus');
  fireEvent(screen.getByTestId('card-holder'), 'focus');
  expect(screen.getByTestId('card-picture-front')).toBeTruthy();
});

// The last digit 2 lifts the Luhn sum from 30 to 31, month 13 is out of range, and the CPF is one
// digit repeated.
it('bad card data are refused with their texts', () => {
  const { navigation } = openPage({ cpf: true });
  fillValid();
  type('card-number', '4111111111111112');
  type('card-expiry', '1320');
  type('card-document', '11111111111');
  proceed();
  expect(screen.getByText('Número do cartão inválido.')).toBeTruthy();
  expect(screen.getByText('Mês/Ano inválido.')).toBeTruthy();
  expect(screen.getByText('CPF inválido.')).toBeTruthy();
  expect(navigation.pop).not.toHaveBeenCalled();
});

// Unmounting runs the page's effect cleanup, whose `clearCard` puts an empty CardModel in place.
it('left without proceeding, nothing typed stays chosen', () => {
  const { store, unmount } = openPage();
  fillValid();
  act(() => unmount());
  expect(store.cardModel?.paymentType).toBeNull();
  expect(store.fields.number).toBe('');
});

it('no camera icon where the build has no scanner', () => {
  openPage();
  expect(screen.queryByTestId('card-scan')).toBeNull();
});
