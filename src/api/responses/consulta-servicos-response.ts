import { asJsonMap, type JsonMap, readRecord, readRecordList, readString } from '@/api/json';
import { LocalityResponse } from '@/api/responses/locality-response';
import { ServicoResponse } from '@/api/responses/servico-response';

export interface ConsultaServicosValues {
  origem?: LocalityResponse | null;
  destino?: LocalityResponse | null;
  data?: string | null;
  lsServicos?: ServicoResponse[] | null;
}

/** The answer of the trip search ("consultacorrida/buscaCorrida"). */
export class ConsultaServicosResponse {
  origem: LocalityResponse | null;
  destino: LocalityResponse | null;
  data: string | null;
  /** null when the answer has no "lsServicos" at all. */
  lsServicos: ServicoResponse[] | null;

  constructor(values: ConsultaServicosValues = {}) {
    this.origem = values.origem ?? null;
    this.destino = values.destino ?? null;
    this.data = values.data ?? null;
    this.lsServicos = values.lsServicos ?? null;
  }

  static fromJson(json: unknown): ConsultaServicosResponse {
    const map = asJsonMap(json, 'ConsultaServicosResponse');
    return new ConsultaServicosResponse({
      origem: readRecord(map, 'origem', LocalityResponse.fromJson),
      destino: readRecord(map, 'destino', LocalityResponse.fromJson),
      data: readString(map, 'data'),
      // each service is read with its legs derived at once
      lsServicos: readRecordList(map, 'lsServicos', ServicoResponse.deserialize),
    });
  }

  toJson(): JsonMap {
    return {
      origem: this.origem?.toJson() ?? null,
      destino: this.destino?.toJson() ?? null,
      data: this.data,
      lsServicos: this.lsServicos?.map((s) => s.toJson()) ?? null,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
