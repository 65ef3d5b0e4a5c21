import { asJsonMap, type JsonMap, readRecordList, readString, requireValue } from '@/api/json';
import { StopsModel } from '@/api/responses/stops-model';

/** The answer of "itinerario/buscarItinerarioCorrida": the stops of one service. */
export class ItineraryModel {
  constructor(
    public lsParadas: StopsModel[],
    public servico: string | null = null,
    public data: string | null = null,
  ) {}

  static fromJson(json: unknown): ItineraryModel {
    const map = asJsonMap(json, 'ItineraryModel');
    return new ItineraryModel(
      requireValue(readRecordList(map, 'lsParadas', StopsModel.fromJson), 'lsParadas'),
      readString(map, 'servico'),
      readString(map, 'data'),
    );
  }

  toJson(): JsonMap {
    return { servico: this.servico, data: this.data, lsParadas: this.lsParadas.map((s) => s.toJson()) };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
