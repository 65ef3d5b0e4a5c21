import { f, record } from '@/api/record';

/** A stop of a ticket's trip. */
export class Parada extends record('Parada', {
  paradaId: f.int(),
  descParada: f.string(),
  activo: f.bool(),
  codAntt: f.int(),
}) {
  static override fromJson(json: unknown): Parada {
    return new Parada(Parada.readValues(json));
  }
}
