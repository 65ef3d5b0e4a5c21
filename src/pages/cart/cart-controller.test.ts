import { CartController, type CartLine } from './cart-controller';

const NOW = new Date(2024, 2, 5, 14, 0, 0);

function cart(...expiries: (number | null)[]) {
  const navigate = jest.fn(async () => undefined);
  const c = new CartController({ navigation: { navigate }, now: () => NOW });
  for (const ms of expiries) {
    c.reservedSeats.push({
      poltronaResponse: { dataFinalizaCarrinho: ms === null ? null : new Date(NOW.getTime() + ms) },
    } as CartLine);
  }
  return { c, navigate };
}

const s = 1000;
const m = 60 * s;
const h = 60 * m;

describe('CartController', () => {
  it.each([
    [14 * m + 5 * s, '14:05'],
    [9 * m + 59 * s + 999, '09:59'],
    [h + 2 * m + 3 * s, '01:02:03'],
    [0, '00:00'],
  ])('time left %i ms reads %s; only the first line counts', (left, text) => {
    const { c, navigate } = cart(left, 2 * h);
    expect(c.getAndValidDurationToFinishCart()).toBe(text);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('answers nothing for an empty cart or a line without expiry', () => {
    expect(cart().c.getAndValidDurationToFinishCart()).toBeUndefined();
    expect(cart(null).c.getAndValidDurationToFinishCart()).toBeUndefined();
  });

  it('cancels an expired cart: the menu alone, the same list emptied, nothing answered', () => {
    const { c, navigate } = cart(-1 * s, 10 * m);
    const list = c.reservedSeats;
    expect(c.getAndValidDurationToFinishCart()).toBeUndefined();
    expect(navigate).toHaveBeenCalledWith('/menu');
    expect(c.reservedSeats).toHaveLength(0);
    expect(c.reservedSeats).toBe(list);
  });
});
