import { asJsonMap, type JsonMap, readInt, readString } from '@/api/json';

/**
 * What kind of failure an `ErrorResponse` reports, so that a store decides by kind rather than
 * by the user's text: the back end answered with an error; the request timed out; no answer
 * arrived (refused, reset, unreachable, bad certificate, cancelled); the answer was not what
 * its reader expects; anything else that failed on the way.
 */
export type ErrorKind = 'backEnd' | 'timeout' | 'noConnection' | 'unreadableAnswer' | 'runtime';

/** The start of the user's text for a failure that is not the back end's answer. */
export const RUNTIME_FAILURE_PREFIX = 'Ocorreu um erro em tempo de execução! ';

export interface ErrorResponseValues {
  timestamp?: string | null;
  status?: number | null;
  message?: string | null;
  mensagem?: string | null;
  error?: string | null;
  id?: string | null;
  /** A record read from an error body is the back end's answer unless the client says otherwise. */
  kind?: ErrorKind;
  /** The HTTP status of the answer, when one arrived (the body's own `status` may differ or be absent). */
  httpStatus?: number | null;
}

// The platform's Error types `message` as a plain string; the back end's "message" may be null,
// so the record is thrown as an Error at run time while its own fields keep their nullable types.
const ThrowableBase = Error as unknown as new (text?: string) => { name: string; stack?: string };

/**
 * The error body of a back-end call and the value every failed call throws; `error` is the
 * text the user sees.
 */
export class ErrorResponse extends ThrowableBase {
  timestamp: string | null;
  status: number | null;
  message: string | null;
  mensagem: string | null;
  error: string | null;
  id: string | null;
  kind: ErrorKind;
  httpStatus: number | null;

  constructor(values: ErrorResponseValues = {}) {
    super(values.error ?? values.message ?? '');
    // keeps `instanceof ErrorResponse` true wherever classes are compiled down
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ErrorResponse';
    this.timestamp = values.timestamp ?? null;
    this.status = values.status ?? null;
    this.message = values.message ?? null;
    this.mensagem = values.mensagem ?? null;
    this.error = values.error ?? null;
    this.id = values.id ?? null;
    this.kind = values.kind ?? 'backEnd';
    this.httpStatus = values.httpStatus ?? null;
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

  static fromJson(json: unknown): ErrorResponse {
    const map = asJsonMap(json, 'ErrorResponse');
    return new ErrorResponse({
      timestamp: readString(map, 'timestamp'),
      status: readInt(map, 'status'),
      message: readString(map, 'message'),
      mensagem: readString(map, 'mensagem'),
      error: readString(map, 'error'),
      id: readString(map, 'id'),
    });
  }

  toJson(): JsonMap {
    return {
      timestamp: this.timestamp,
      status: this.status,
      message: this.message,
      mensagem: this.mensagem,
      error: this.error,
      id: this.id,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  override toString(): string {
    return `ErrorResponse: ${this.error ?? ''}`;
  }
}
