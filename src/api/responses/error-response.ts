import { asJsonMap, type JsonMap, readInt, readString } from '@/api/json';

export interface ErrorResponseValues {
  timestamp?: string | null;
  status?: number | null;
  message?: string | null;
  mensagem?: string | null;
  error?: string | null;
  id?: string | null;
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
