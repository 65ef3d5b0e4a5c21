import { f, record } from '@/api/record';
import { LocalityResponse } from '@/api/responses/locality-response';
import { ServicoResponse } from '@/api/responses/servico-response';

/** The answer of the trip search ("consultacorrida/buscaCorrida"). */
export class ConsultaServicosResponse extends record('ConsultaServicosResponse', {
  origem: f.record(LocalityResponse.fromJson),
  destino: f.record(LocalityResponse.fromJson),
  data: f.string(),
  /** null when the answer has no "lsServicos" at all; each service is read with its legs derived at once */
  lsServicos: f.list(ServicoResponse.deserialize),
}) {}
