/*
 * Exercises the cart store against a fixed clock, fake navigation and a session that keeps
 * nothing. The cases follow a cart through its life: filled, read through its first line, changed
 * line by line, given a new lock end, and finally expired or sent on to checkout. Expiry is
 * simulated by the offset of a line's lock end from the clock, so no timers are involved.
 */
import { autorun, observable } from 'mobx';

import { UserModel } from '@/model/user/user-model';

import { cartLine, cartLineExpiring } from './__fixtures__/cart-lines';
import { CartController } from './cart-controller';

/**
 * Months count from 0, so this is 5 March, 14:00 local time.
 */
const NOW = new Date(2024, 2, 5, 14, 0, 0);
const s = 1000;
const m = 60 * s;
const h = 60 * m;

function setup(user = new UserModel()) {
  // Both fakes return promises because the store chains `.catch` on `navigate` and awaits `push`;
  // a bare `jest.fn()` would make the cancel path throw.
  const navigation = { navigate: jest.fn(async () => undefined), push: jest.fn(async () => undefined) };
  const preferences = { getUser: jest.fn(async () => user) };
  const c = new CartController({
    navigation,
    preferences,
    session: { save: () => undefined, restore: () => [] },
    now: () => NOW,
  });
  return { c, navigation };
}

/**
 * Takes one offset in milliseconds per line; a negative one is already expired, and null makes a
 * line without a lock end.
 */
function cart(...expiries: (number | null)[]) {
  const { c, navigation } = setup();
  c.updateReservedSeats(
    expiries.map((ms) => (ms === null ? cartLine() : cartLineExpiring(NOW, ms, { numOperacion: `op${ms}` }))),
  );
  return { c, navigate: navigation.navigate };
}

const signedIn = new UserModel({ clienteId: 7, nome: 'Ana', email: 'ana@ex.com' });

describe('CartController', () => {
  it.each([
    [14 * m + 5 * s, '14:05', 28],
    [9 * m + 59 * s + 999, '09:59', 18],
    [h + 2 * m + 3 * s, '01:02:03', 124],
    [30 * s, '00:30', 1],
    [0, '00:00', 1],
  ])('time left %i ms reads %s and allows %i status polls; only the first line counts', (left, text, polls) => {
    const { c, navigate } = cart(left, 2 * h);
    expect(c.getAndValidDurationToFinishCart()).toBe(text);
    expect(c.getStatusMaxRetriesPayment()).toBe(polls);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('answers nothing but the default polls for an empty cart or one without expiry', () => {
    // `cart()` has no line at all, while `cart(null)` has a line whose seat lacks an expiry; both
    // must take the early return that neither answers nor cancels.
    for (const { c, navigate } of [cart(), cart(null)]) {
      expect(c.getAndValidDurationToFinishCart()).toBeUndefined();
      expect(c.getExpirationDatePayment()).toBeUndefined();
      expect(c.findFirstDataFinalizaCarrinho()).toBeUndefined();
      expect(c.getStatusMaxRetriesPayment()).toBe(15);
      expect(navigate).not.toHaveBeenCalled();
    }
    const empty = cart().c;
    expect([empty.findFirstNumOperacion(), empty.findFirstLocalizador(), empty.findFirstDurationCart()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads the first line for the finders and the payment deadline', () => {
    const { c } = setup();
    // Single-digit fields and 41 ms make the expected text prove the zero padding, up to three
    // digits for the milliseconds.
    const expiry = new Date(2024, 2, 5, 14, 7, 9, 41);
    c.updateReservedSeats([
      cartLine({ numOperacion: 'OP1', localizador: 'LOC1', duracao: 10, dataFinalizaCarrinho: expiry }),
      cartLine({ numOperacion: 'OP2', localizador: 'LOC2', duracao: 20 }),
    ]);
    expect(c.findFirstNumOperacion()).toBe('OP1');
    expect(c.findFirstLocalizador()).toBe('LOC1');
    expect(c.findFirstDurationCart()).toBe(10);
    expect(c.getExpirationDatePayment()).toBe('2024-03-05T14:07:09.041');
  });

  it('hands an expired cart to the page that asked, once, and cancels it again once that page is gone', () => {
    const { c, navigate } = cart(-1 * s);
    const handler = jest.fn();
    const stop = c.onExpiry(handler);
    expect(c.getAndValidDurationToFinishCart()).toBeUndefined();
    // The second check finds the handler already marked as called, so it answers nothing and
    // leaves the lines in place.
    expect(c.getAndValidDurationToFinishCart()).toBeUndefined();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(c.reservedSeats).toHaveLength(1);
    // Removing the handler puts the default back, so the next check cancels the cart.
    stop();
    c.getAndValidDurationToFinishCart();
    expect(navigate).toHaveBeenCalledWith('/menu');
    expect(c.reservedSeats).toHaveLength(0);
  });

  it('cancels an expired cart: the menu alone, the same list emptied, nothing answered', () => {
    const { c, navigate } = cart(-1 * s, 10 * m);
    const list = c.reservedSeats;
    // Has to be read before the expiry check: that check empties the cart, and an empty cart
    // answers the default 15 instead of 1.
    expect(c.getStatusMaxRetriesPayment()).toBe(1);
    expect(c.getAndValidDurationToFinishCart()).toBeUndefined();
    expect(navigate).toHaveBeenCalledWith('/menu');
    expect(c.reservedSeats).toHaveLength(0);
    // Identity matters because others may hold this list; replacing it with a new array would
    // leave them with the old lines.
    expect(c.reservedSeats).toBe(list);
  });

  it('takes an observable list as it is and tells observers of every change', () => {
    const { c } = setup();
    const seen: number[] = [];
    // `autorun` runs once immediately, which accounts for the leading 0 in the expected list.
    const dispose = autorun(() => seen.push(c.reservedSeats.length));
    // With `deep: false` MobX stores the lines by reference and does not convert them.
    const lines = observable.array([cartLine({ boletoId: 1 }), cartLine({ boletoId: 2 })], { deep: false });
    c.updateReservedSeats(lines);
    expect(c.reservedSeats).toBe(lines);
    c.reservedSeats.push(cartLine({ boletoId: 3 }));
    c.clearReservedSeats();
    dispose();
    // One entry per change: 0 at the start, 2 after the new list, 3 after the push and 0 after
    // clearing. A clear that removed lines one at a time outside an action would add steps.
    expect(seen).toEqual([0, 2, 3, 0]);
  });

  it('replaces the line of the same ticket in place and refuses a ticket not in the cart', () => {
    const { c } = setup();
    c.updateReservedSeats([5, 7, 9].map((boletoId) => cartLine({ boletoId, localizador: `old${boletoId}` })));
    const changed = cartLine({ boletoId: 7, localizador: 'new7' });
    c.updateSelectedSeat(changed);
    expect(c.reservedSeats.map((l) => l.poltronaResponse?.localizador)).toEqual(['old5', 'new7', 'old9']);
    expect(c.reservedSeats[1]).toBe(changed);

    expect(() => c.updateSelectedSeat(cartLine({ boletoId: 8 }))).toThrow(/no element/i);
    // A line without a ticket id looks for null, and the three lines here all have ids, so it is
    // refused as well.
    expect(() => c.updateSelectedSeat(cartLine())).toThrow(/no element/i);
    expect(c.reservedSeats).toHaveLength(3);
  });

  it('matches a line without ticket id by another without one', () => {
    const { c } = setup();
    c.updateReservedSeats([cartLine({ boletoId: 5 }), cartLine({ localizador: 'a' })]);
    const changed = cartLine({ localizador: 'b' });
    c.updateSelectedSeat(changed);
    // A missing id counts as null on both sides, so the search passes over ticket 5 and stops at
    // index 1.
    expect(c.reservedSeats[1]).toBe(changed);
  });

  it('sets one lock end on every line from now, skipping lines without a seat; 0 keeps them', () => {
    const { c } = cart(5 * m, 10 * m);
    // A line without a seat has to sit behind the first one, because the finders throw when the
    // first line has none.
    c.reservedSeats[1].poltronaResponse = null;
    c.reservedSeats.push(cartLineExpiring(NOW, 20 * m));
    c.setDurationToFinishCart(0);
    expect(c.reservedSeats.map((l) => l.poltronaResponse?.dataFinalizaCarrinho?.getTime())).toEqual([
      NOW.getTime() + 5 * m,
      undefined,
      NOW.getTime() + 20 * m,
    ]);
    // The new end counts from the clock and not from the old end: the first line goes from 5 to 20
    // minutes, not to 25.
    c.setDurationToFinishCart(20);
    expect(c.reservedSeats.map((l) => l.poltronaResponse?.dataFinalizaCarrinho?.getTime())).toEqual([
      NOW.getTime() + 20 * m,
      undefined,
      NOW.getTime() + 20 * m,
    ]);
    expect(c.getAndValidDurationToFinishCart()).toBe('20:00');
  });

  it.each([
    ['signed out, empty cart', new UserModel(), 0, ['/login', true]],
    ['signed out, filled cart', new UserModel(), 2, ['/login', true]],
    ['signed in, filled cart', signedIn, 2, ['/PaymentPage']],
    ['signed in, empty cart', signedIn, 0, null],
  ])('the cart tab entry, %s', async (_, user, lines, pushed) => {
    const { c, navigation } = setup(user);
    c.updateReservedSeats(Array.from({ length: lines }, () => cartLineExpiring(NOW, 10 * m)));
    await c.checkIsUserLoggedIn();
    // A null expectation stands for staying on the page: a signed-in customer with no lines
    // matches neither branch.
    if (pushed === null) expect(navigation.push).not.toHaveBeenCalled();
    else expect(navigation.push).toHaveBeenCalledWith(...pushed);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
