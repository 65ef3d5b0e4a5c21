import { type JsonMap } from '@/api/json';
import { f, type Init, record } from '@/api/record';

/**
 * What kind of failure an `ErrorResponse` reports, so that a store decides by kind rather than
 * by the user's text: the back end answered with an error; the request timed out; no answer
 * arrived (reset, unreachable, bad certificate, cancelled); the request never left the device
 * (offline before it, a refused connection, a host that does not resolve); the answer was not
 * what its reader expects; anything else that failed on the way.
 */
export type ErrorKind = 'backEnd' | 'timeout' | 'noConnection' | 'notSent' | 'unreadableAnswer' | 'runtime';

/** The start of the user's text for a failure that is not the back end's answer. */
export const RUNTIME_FAILURE_PREFIX = 'Ocorreu um erro em tempo de execução! ';

// The platform's Error types `message` as a plain string; the back end's "message" may be null,
// so the record is thrown as an Error at run time while its own fields keep their nullable types.
const ThrowableBase = Error as unknown as new (text?: string) => { name: string; stack?: string };

const fields = {
  timestamp: f.string(),
  status: f.int(),
  message: f.string(),
  mensagem: f.string(),
  error: f.string(),
  id: f.string(),
  /** A record read from an error body is the back end's answer unless the client says otherwise. */
  kind: f.local<ErrorKind>().default('backEnd'),
  /** The HTTP status of the answer, when one arrived (the body's own `status` may differ or be absent). */
  httpStatus: f.local<number>(),
};

/**
 * The error body of a back-end call and the value every failed call throws; `error` is the
 * text the user sees.
 */
export class ErrorResponse extends record('ErrorResponse', fields, ThrowableBase) {
  constructor(values: Init<typeof fields> = {}) {
    super(values, values.error ?? values.message ?? '');
    // keeps `instanceof ErrorResponse` true wherever classes are compiled down
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ErrorResponse';
  }

  static override fromJson(json: unknown): ErrorResponse {
    return new ErrorResponse(ErrorResponse.readValues(json));
  }

  /**
   * A failure that is not an error answer of the back end (a reader that threw, a bad value on
   * the way): the runtime-failure text followed by the failure's description.
   */
  static runtimeFailure(
    e: unknown,
    kind: 'runtime' | 'unreadableAnswer' = 'runtime',
    httpStatus: number | null = null,
  ): ErrorResponse {
    return new ErrorResponse({ error: RUNTIME_FAILURE_PREFIX + String(e), kind, httpStatus });
  }

  /** The same failure told with another text. */
  withError(error: string): ErrorResponse {
    return new ErrorResponse({ error, kind: this.kind, httpStatus: this.httpStatus });
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  override toString(): string {
    return `ErrorResponse: ${this.error ?? ''}`;
  }
}

/** A failure as logs and dialogs word it: the back end's own text, else the error itself. */
export function errorText(e: unknown): string {
  return e instanceof ErrorResponse ? (e.error ?? '') : String(e);
}
