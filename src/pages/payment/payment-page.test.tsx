import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { cartLineExpiring, fakeCart } from '@/pages/cart/__fixtures__/cart-lines';
import { CartController } from '@/pages/cart/cart-controller';
import { renderWithModule } from '@/test-support/render';
import { advance, useFakeClock } from '@/test-support/timers';

import { PaymentPage } from './payment-page';

const NOW = new Date(2024, 2, 5, 14, 0, 0);

beforeEach(() => useFakeClock(NOW));
afterEach(() => jest.useRealTimers());

describe('PaymentPage', () => {
  it('counts the time left down and, when it runs out, empties the cart and opens the menu once', async () => {
    const navigate = jest.fn(async () => undefined);
    const cart = fakeCart({ navigation: { navigate, push: jest.fn(async () => undefined) } });
    cart.updateReservedSeats([cartLineExpiring(NOW, 2000), cartLineExpiring(NOW, 60_000)]);
    renderWithModule(<PaymentPage />, { bind: (c) => c.bindValue(CartController, cart) });
    expect(screen.getAllByText('/PaymentPage').length).toBeGreaterThan(0);
    expect(screen.getByTestId('time-to-pay-time').props.children).toBe('00:02 min');

    await act(() => advance(1000));
    expect(screen.getByTestId('time-to-pay-time').props.children).toBe('00:01 min');
    await act(() => advance(2000));
    expect(navigate).toHaveBeenCalledWith('/menu');
    expect(cart.reservedSeats).toHaveLength(0);
    // nothing left to count: the band goes and the menu is not opened again
    expect(screen.queryByTestId('time-to-pay-band')).toBeNull();
    await act(() => advance(5000));
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
