/*
 * Checks the time-to-pay lines against a fake cart on a fake clock. Each case renders one or more
 * lines with a chosen time left, moves the clock second by second and reads the text. Counting the
 * pending timers shows that a countdown runs only when needed and ends with its screen.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { cartLineExpiring, fakeCart } from '@/pages/cart/__fixtures__/cart-lines';
import { CartController } from '@/pages/cart/cart-controller';
import { renderWithModule } from '@/test-support/render';
import { advance, useFakeClock } from '@/test-support/timers';

import {
  TimeToPayComponent,
  TimeToPayEfectivoComponent,
  TimeToPayPixComponent,
  TimeToPayScope,
} from './time-to-pay-component';

/**
 * The clock and the cart line's deadline both start from this moment, so the time left is exact.
 */
const NOW = new Date(2024, 2, 5, 14, 0, 0);
const s = 1000;
const m = 60 * s;
const h = 60 * m;

/**
 * `left` is in milliseconds. Null leaves the cart empty and no line shows, while 0 adds a seat
 * that is just running out and still shows 00:00.
 */
function show(ui: React.ReactElement, left: number | null) {
  const navigate = jest.fn(async () => undefined);
  const cart = fakeCart({ navigation: { navigate, push: jest.fn(async () => undefined) } });
  if (left !== null) {
    cart.reservedSeats.push(cartLineExpiring(NOW, left));
  }
  // The components build their countdown without arguments, so the fake cart has to reach it
  // through the container.
  const view = renderWithModule(ui, { bind: (c) => c.bindValue(CartController, cart) });
  return { ...view, cart, navigate };
}

// a second of the screen's life, its re-render included
const tick = () => act(() => advance(1000));

/**
 * The time's text is a single template string, so `children` is that string and not an array.
 */
const timeText = (testID = 'time-to-pay') => screen.getByTestId(`${testID}-time`).props.children as string;

beforeEach(() => useFakeClock(NOW));
afterEach(() => jest.useRealTimers());

describe('time-to-pay countdowns', () => {
  it.each([
    ['14 min 5 s', 14 * m + 5 * s, '14:05 min'],
    ['1 h 2 min 3 s', h + 2 * m + 3 * s, '01:02:03 min'],
    ['nothing', 0, '00:00 min'],
  ])('with %s left show %s after the purchase line', (_left, left, text) => {
    show(<TimeToPayComponent />, left);
    expect(screen.getByTestId('time-to-pay')).toHaveTextContent(`Conclua sua compra em: ${text}`);
    expect(timeText()).toBe(text);
  });

  it('count down every second, and end the purchase at the first tick past the deadline', async () => {
    const { navigate, cart } = show(<TimeToPayComponent />, 2 * s);
    expect(timeText()).toBe('00:02 min');
    await tick();
    expect(timeText()).toBe('00:01 min');
    // The deadline is reached here but not passed: 00:00 still shows and the purchase goes on.
    await tick();
    expect(timeText()).toBe('00:00 min');
    expect(navigate).not.toHaveBeenCalled();

    // One second past the deadline, the reading itself makes the cart navigate and drop the seats.
    // The text is then blank, so the line disappears.
    await tick();
    expect(navigate).toHaveBeenCalledWith('/menu');
    expect(cart.reservedSeats).toHaveLength(0);
    expect(screen.queryByTestId('time-to-pay')).toBeNull();
  });

  it('show nothing and run no timer for an empty cart', () => {
    show(
      <View>
        <TimeToPayComponent />
        <TimeToPayEfectivoComponent />
        <TimeToPayPixComponent />
      </View>,
      null,
    );
    expect(screen.queryByTestId('time-to-pay')).toBeNull();
    expect(screen.queryByTestId('time-to-pay-pix')).toBeNull();
    // `start` reads the cart before it sets an interval, and with nothing to show it sets none.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('tick on one timer per screen, stopped when the screen goes', async () => {
    const { unmount } = show(
      <TimeToPayScope>
        <TimeToPayComponent />
        <TimeToPayPixComponent />
      </TimeToPayScope>,
      10 * m,
    );
    // Both lines take the scope's countdown and start none of their own; without the scope there
    // would be two timers.
    expect(jest.getTimerCount()).toBe(1);
    expect(screen.getByTestId('time-to-pay-pix')).toHaveTextContent('Este código pix é valido por: 10:00 min');
    await tick();
    expect([timeText(), timeText('time-to-pay-pix')]).toEqual(['09:59 min', '09:59 min']);

    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['the checkout band', <TimeToPayComponent key="band" />],
    ['the cash line', <TimeToPayEfectivoComponent key="cash" />],
  ])('stop their own timer with %s', (_case, ui) => {
    const { unmount } = show(ui, 10 * m);
    expect(screen.getByTestId('time-to-pay')).toHaveTextContent('Conclua sua compra em: 10:00 min');
    // Outside a scope the line owns its countdown, so it must also stop it on unmount.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
