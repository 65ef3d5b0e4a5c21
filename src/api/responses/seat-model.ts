import { f, record } from '@/api/record';

/** One cell of a seat map: a seat, or a fixture of the bus ("TV", "GE", "ME", "WC", "ES", "PT"). */
export class SeatModel extends record('SeatModel', {
  /** the passenger category the seat is kept for; 1 is the ordinary adult */
  categoriaReservadaId: f.exactInt().default(1),
  /** row along the bus, as a decimal text */
  x: f.string(),
  /** position across the bus (0 to 4, 2 being the aisle) */
  y: f.string(),
  disponivel: f.bool(),
  /** seat number, or the fixture's code */
  numero: f.string(),
  /** "1" or "2", set when the map lays the cells out by deck */
  piso: f.local<string>(),
}) {}
