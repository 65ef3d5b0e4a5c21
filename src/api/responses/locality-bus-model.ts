import { f, record } from '@/api/record';

/** A boarding or alighting point of a seat map. */
export class LocalityBusModel extends record('LocalityBusModel', {
  id: f.exactInt(),
  descripcion: f.string(),
  cve: f.string(),
}) {}
