import { Json, type JsonMap } from '@/api/json';

/** An answer whose body is a bare text ("CREATED", "OK"). */
export class StringResponse extends Json {
  constructor(public value: string) {
    super();
  }

  /** The client's reader: any body other than a text is refused. */
  static readonly fromBody = (body: unknown): StringResponse => {
    if (typeof body !== 'string') {
      throw new TypeError(`StringResponse: expected a text, got ${Array.isArray(body) ? 'array' : typeof body}`);
    }
    return new StringResponse(body);
  };

  // the text is the whole answer; there is nothing to send back as JSON
  toJson(): JsonMap {
    return {};
  }
}
