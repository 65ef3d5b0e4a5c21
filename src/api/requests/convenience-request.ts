import { f, record } from '@/api/record';

/** One fee of the sale or of a seat (an extra event the back end charges). */
export class ConvenienceRequest extends record('ConvenienceRequest', {
  empresaId: f.int().ifSet(),
  tipoEventoExtraId: f.int().ifSet(),
  /** a whole amount */
  valorEventoExtra: f.int(),
}) {}
