import { type JsonMap } from '@/api/json';
import { f, type Init, record } from '@/api/record';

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

  toJSON(): JsonMap {
    return this.toJson();
  }

  override toString(): string {
    return `ErrorResponse: ${this.error ?? ''}`;
  }
}
