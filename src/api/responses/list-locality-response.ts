import { rootList } from '@/api/record';
import { LocalityResponse } from '@/api/responses/locality-response';

/** The answer of the origin and destination calls: a root JSON array of localities. */
export class ListLocalityResponse extends rootList(
  'ListLocalityResponse',
  'localityResponseList',
  LocalityResponse.fromJson,
) {
  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
