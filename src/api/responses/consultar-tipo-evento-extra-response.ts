import { f, record, rootList } from '@/api/record';

/** One extra-event (fee) type the back end knows. */
export class TipoEventoExtraResponse extends record('TipoEventoExtraResponse', {
  tipoeventoextraId: f.int(),
  desctipoevento: f.string(),
  cveTipoevento: f.string(),
  tipo: f.string(),
  /** taken as sent, whole or not */
  valorMaximo: f.double(),
}) {}

/** The answer of "eventoextra/consultarTiposEventoExtra", a root array. */
export class ConsultarTipoEventoExtraResponse extends rootList(
  'ConsultarTipoEventoExtraResponse',
  'listTipoEventoExtraResponse',
  TipoEventoExtraResponse.fromJson,
) {}
