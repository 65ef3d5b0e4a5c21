import { type JsonMap, readInt } from '@/api/json';
import { f, type Init, record } from '@/api/record';
import { FactoryPeriodoDia } from '@/model/factory-periodo-dia';
import { PeriodoDiaNoite, PeriodoDiaTarde, PeriodoDiaTodos } from '@/model/periodo-dia';
import { DateManipulator } from '@/utils/date-manipulator';

const ID_KEY = 'preferenciasDeViagemId';

const fields = {
  /** the favourite's id, read and written under "preferenciasDeViagemId" */
  id: f.custom((map: JsonMap) => readInt(map, ID_KEY)),
  clienteId: f.int(),
  /** service class id */
  classeDeServicoId: f.int(),
  /** origin locality id */
  origemId: f.int(),
  /** destination locality id */
  destinoId: f.int(),
  /** period-of-day code: "M", "T", "N" or "" */
  turno: f.string(),
  localizacaoAssento: f.string(),
  posicaoAssento: f.string(),
  tipo: f.string(),
  fecModif: f.string(),
};

/** The period code of a departure's time of day; a departure that is no date-time fails. */
export function turnoOf(departure: string): string {
  const periodo = FactoryPeriodoDia.createByHora(new DateManipulator().getTime(departure));
  if (periodo instanceof PeriodoDiaTodos) return '';
  if (periodo instanceof PeriodoDiaTarde) return 'T';
  if (periodo instanceof PeriodoDiaNoite) return 'N';
  return 'M';
}

/** One of the customer's favourite trips. */
export class FavoriteTrip extends record('FavoriteTrip', fields) {
  constructor(values: Init<typeof fields> = {}) {
    super(values);
  }

  static override fromJson(json: unknown): FavoriteTrip {
    return new FavoriteTrip(FavoriteTrip.readValues(json));
  }

  override toJson(): JsonMap {
    const { id, ...rest } = super.toJson();
    return { [ID_KEY]: id, ...rest };
  }

  /**
   * Whether this favourite is the given trip: same origin, destination and class (compared as
   * texts, so an absent id matches only "null"), and the period of its departure time.
   */
  comparator(classeDeServicoId: string, departure: string, destinoId: string, origemId: string): boolean {
    if (String(this.origemId) !== origemId) return false;
    if (String(this.destinoId) !== destinoId) return false;
    if (String(this.classeDeServicoId) !== classeDeServicoId) return false;
    return this.turno === turnoOf(departure);
  }
}
