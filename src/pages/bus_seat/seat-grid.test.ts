/*
 * Checks how a flat seat list is spread over the two decks, and when the deck tabs appear. The
 * sample seats sit on the borders: the first and last lower rows, the first upper row, the aisle
 * column and a row past the end.
 */
import { SeatModel } from '@/api/responses/seat-model';

import { deckCells, hasUpperDeck } from './seat-grid';

const at = (x: string | null, y: string | null, numero: string) =>
  new SeatModel({ x, y, numero, disponivel: true, categoriaReservadaId: 1 });

describe('deck layout', () => {
  const seats = [
    at('1', '0', 'A'),
    at('1', '2', 'aisle'),
    at('13', '4', 'B'),
    at('14', '1', 'C'),
    at('28', '0', 'far'),
  ];

  it('lays the lower deck in 78 cells and the upper in 84, upper rows counted from 1', () => {
    const lower = deckCells(seats, 1);
    const upper = deckCells(seats, 2);
    expect(lower).toHaveLength(78);
    expect(upper).toHaveLength(84);
    expect(lower[0]?.numero).toBe('A');
    // Row 13, column 4 lands at 13 * 5 + 4 - 5 = 64.
    expect(lower[12 * 5 + 4]?.numero).toBe('B');
    // Row 14 is renumbered to 1, so column 1 lands at 1 * 5 + 1 - 5 = 1.
    expect(upper[1]?.numero).toBe('C');
    expect(upper[1]?.piso).toBe('2');
    const shown = [...lower, ...upper].flatMap((c) => (c?.numero ? [c.numero] : []));
    expect(shown.sort()).toEqual(['A', 'B', 'C']); // the aisle and rows past 27 never show
  });

  it.each([
    [[at('13', '0', 'A')], false],
    [[at('14', '0', 'A')], true],
    [[at('', '0', 'A'), at('x', '0', 'B')], false],
  ])('deck tabs only from row 14 (%#)', (list, upper) => {
    expect(hasUpperDeck(list)).toBe(upper);
  });
});
