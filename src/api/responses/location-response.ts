import { f, record } from '@/api/record';

/** A stop of a booking still to be paid; every key must be there. */
export class LocationResponse extends record('LocationResponse', {
  paradaId: f.int().required(),
  descParada: f.string().required(),
  activo: f.bool().required(),
}) {}
