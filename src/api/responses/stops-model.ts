import { asJsonMap, type JsonMap, readRecord, readString, requireValue } from '@/api/json';
import { LocalityResponse } from '@/api/responses/locality-response';

/** One stop of a service's itinerary with its time. */
export class StopsModel {
  constructor(
    public localidade: LocalityResponse,
    public hora: string | null = null,
  ) {}

  static fromJson(json: unknown): StopsModel {
    const map = asJsonMap(json, 'StopsModel');
    return new StopsModel(
      requireValue(readRecord(map, 'localidade', LocalityResponse.fromJson), 'localidade'),
      readString(map, 'hora'),
    );
  }

  toJson(): JsonMap {
    return { localidade: this.localidade.toJson(), hora: this.hora };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
