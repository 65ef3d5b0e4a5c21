import { f, record } from '@/api/record';

/** The travel medical-assistance offer; a new one has all four unset. */
export class AssistenciaMedicaResponse extends record('AssistenciaMedicaResponse', {
  success: f.bool(),
  msg: f.string(),
  id: f.int(),
  /** the one-seat tariff, its fraction dropped */
  tarifa: f.int(),
}) {}
