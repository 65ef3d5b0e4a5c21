import { Json, type JsonMap, readRootList } from '@/api/json';
import { LocalityResponse } from '@/api/responses/locality-response';

/** The answer of the origin and destination calls: a root JSON array of localities. */
export class ListLocalityResponse extends Json {
  constructor(public localityResponseList: LocalityResponse[] = []) {
    super();
  }

  static fromList(json: unknown): ListLocalityResponse {
    return new ListLocalityResponse(readRootList(json, 'ListLocalityResponse', LocalityResponse.fromJson));
  }

  toJson(): JsonMap {
    return { localityResponseList: this.localityResponseList.map((l) => l.toJson()) };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
