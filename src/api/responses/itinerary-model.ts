import { f, record } from '@/api/record';
import { StopsModel } from '@/api/responses/stops-model';

/** The answer of "itinerario/buscarItinerarioCorrida": the stops of one service. */
export class ItineraryModel extends record('ItineraryModel', {
  servico: f.string(),
  data: f.string(),
  lsParadas: f.list(StopsModel.fromJson).required(),
}) {}
