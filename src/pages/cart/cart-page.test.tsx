/*
 * Renders the cart tab over a real cart store with fake navigation, and checks where the customer
 * is sent on opening and what the body shows meanwhile. The stored user and the number of lines
 * decide both outcomes.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { UserModel } from '@/model/user/user-model';
import { renderWithModule } from '@/test-support/render';
import { flushPromises } from '@/test-support/timers';

import { cartLine, fakeCart } from './__fixtures__/cart-lines';
import { CartController } from './cart-controller';
import { CartPage } from './cart-page';

const EMPTY_TEXT = 'Seu carrinho está vazio! Está esperando o que para enchê-lo e viajar conosco?';
const signedIn = new UserModel({ clienteId: 7, nome: 'Ana', email: 'ana@ex.com' });

async function show(user: UserModel, lines: number) {
  const push = jest.fn(async () => undefined);
  const navigate = jest.fn(async () => undefined);
  const cart = fakeCart({ navigation: { push, navigate }, preferences: { getUser: async () => user } });
  // Filled before rendering, because the page checks the cart once, in its mount effect.
  cart.updateReservedSeats(Array.from({ length: lines }, (_, i) => cartLine({ boletoId: i })));
  // The page gets its store by injection, so binding this instance lets a test change the cart
  // under the mounted page.
  const view = renderWithModule(<CartPage />, { bind: (c) => c.bindValue(CartController, cart) });
  // The user is read asynchronously; without this flush the assertions could run before the
  // redirect.
  await act(flushPromises);
  return { ...view, cart, push, navigate };
}

describe('CartPage', () => {
  it('sends a signed-out customer to the login, asking it to close itself after signing in', async () => {
    const { push } = await show(new UserModel(), 1);
    expect(push).toHaveBeenCalledWith('/login', true);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('sends a signed-in customer with lines on to checkout and leaves its body empty', async () => {
    const { push, cart } = await show(signedIn, 2);
    expect(push).toHaveBeenCalledWith('/PaymentPage');
    expect(screen.getByText('CARRINHO DE COMPRA')).toBeTruthy();
    // With lines present the body renders nothing, though the title bar stays.
    expect(screen.queryByTestId('cart-empty')).toBeNull();
    // the body follows the cart: emptied later, it shows the empty-cart text
    act(() => cart.clearReservedSeats());
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });

  it('shows the empty-cart text to a signed-in customer and goes nowhere', async () => {
    const { push, navigate, rerender } = await show(signedIn, 0);
    expect(screen.getByTestId('cart-empty-image')).toBeTruthy();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    // Rendering the same page again must not repeat the check, as the effect has an empty
    // dependency list.
    rerender(<CartPage />);
    await act(flushPromises);
    await waitFor(() => expect(push).not.toHaveBeenCalled());
    expect(navigate).not.toHaveBeenCalled();
  });
});
