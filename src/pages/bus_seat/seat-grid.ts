/*
 * Turns the flat seat list into fixed grids for drawing. One pass picks the seats of a deck's row
 * range and fills gaps with placeholders; a second places them by row and column, leaving null
 * where no seat stands.
 */
import { SeatModel } from '@/api/responses/seat-model';
import { tryParseInt } from '@/utils/parse-number';

const SIDES = [0, 1, 3, 4];
export const COLUMNS = 5;

const whole = (text: string | null) => (text === null || text === '' ? undefined : tryParseInt(text));

/** A double-decker sends rows from 14 up. */
export function hasUpperDeck(seats: readonly SeatModel[]): boolean {
  return seats.some((s) => (whole(s.x) ?? 0) >= 14);
}

function deck(seats: readonly SeatModel[], first: number, last: number, piso: string): SeatModel[] {
  const out: SeatModel[] = [];
  for (const y of SIDES) {
    for (let x = first; x <= last; x++) {
      // The first seat wins when two share a position. The match is copied below, so the caller's
      // rows keep their original numbers.
      const found = seats.find((s) => whole(s.x) === x && whole(s.y) === y);
      if (found === undefined) out.push(new SeatModel({ categoriaReservadaId: 1, piso }));
      else out.push(new SeatModel({ ...found, piso, x: String(x - first + 1) }));
    }
  }
  return out;
}

/**
 * The cells of one deck, row by row with 5 places across (2 is the aisle); upper rows count
 * from 1. An empty cell is null.
 */
export function deckCells(seats: readonly SeatModel[], piso: 1 | 2): (SeatModel | null)[] {
  const positions = piso === 1 ? deck(seats, 1, 13, '1') : deck(seats, 14, 27, '2');
  const n = positions.length;
  // Four seats per row give 13 * 4 = 52 positions, hence 52 + 26 = 78 cells; the upper deck's 56
  // give 84.
  const cells: (SeatModel | null)[] = Array.from({ length: n + Math.floor(n / 2) }, () => null);
  for (const p of positions) {
    const x = whole(p.x);
    const y = whole(p.y);
    // Placeholders carry no row or column, so they end here and their cells stay null.
    if (x === undefined || y === undefined) continue;
    const at = x * COLUMNS + y - COLUMNS;
    if (at >= 0 && at < cells.length && cells[at] === null) cells[at] = p;
  }
  return cells;
}
