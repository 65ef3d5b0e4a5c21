import { Json, type JsonMap } from '@/api/json';

/** An answer kept as decoded, whatever its JSON shape, for callers that inspect it themselves. */
export class DynamicResponse extends Json {
  constructor(public value: unknown) {
    super();
  }

  /** The client's reader: takes any body unchanged. */
  static readonly fromBody = (body: unknown): DynamicResponse => new DynamicResponse(body);

  toJson(): JsonMap {
    throw new Error('DynamicResponse.toJson: not implemented');
  }

  // a log line must not fail on the unwritable record, and the body stays out of it
  override toString(): string {
    return 'DynamicResponse';
  }
}
