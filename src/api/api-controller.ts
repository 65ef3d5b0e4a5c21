import { AxiosError, type AxiosInstance, type AxiosResponse, type Method } from 'axios';

import { isJsonMap } from '@/api/json';
import { type ErrorKind, ErrorResponse, RUNTIME_FAILURE_PREFIX } from '@/api/responses/error-response';
import { Logger } from '@/utils/logger';

import { ApiDioHelper, correlationIdOf, type HttpClientOptions, logsBodies } from './api-dio-helper';
import { bodyForLog, maskText } from './log-mask';

export { RUNTIME_FAILURE_PREFIX };

/** Reads a decoded JSON answer into a record; throws when the JSON has the wrong shape. */
export type JsonReader<T> = (json: unknown) => T;

/** Reader for answers that are a bare JSON boolean. */
export const readBooleanAnswer: JsonReader<boolean> = (json) => {
  if (typeof json !== 'boolean') throw new TypeError(`expected a JSON boolean, got ${typeof json}`);
  return json;
};

export interface GetOptions {
  /**
   * Appended to the path after "/", percent-encoded as one path segment, so typed text cannot
   * change the path or the query; a list gives one segment per element.
   */
  data?: string | number | readonly (string | number)[];
  /** The query string. */
  params?: Record<string, unknown>;
  /** Another host in place of the back end (sent without the back end's headers). */
  urlBase?: string;
}

/** The itinerary's raw answer. */
export interface RawResponse {
  statusCode: number;
  statusMessage: string;
  headers: Record<string, string>;
  data: unknown;
}

/** The back end's address and credentials as they stand at the moment of a request. */
export interface ApiSession {
  baseUrl: string;
  user: string;
  password: string;
  /** Empty when the operator has none: the header is then left out. */
  tenant: string;
}

export interface ApiControllerDeps {
  /** Read again before each request, so that changed parameters apply to the next one. */
  session: () => ApiSession;
  /** The platform services the client identifier reads; tests add the network and body-logging. */
  http: HttpClientOptions;
}

export const CLOSING_SENTENCE = ' Favor, verificar com o Administrador do Sistema.';

export const FAILURE_TEXTS = {
  timeout: 'Ocorreu um timeout na sua conexão.',
  badCertificate: 'Certificado inválido',
  cancel: 'Ocorreu um cancelamento da sua conexão.',
  connectionError: 'Ocorreu um erro na sua conexão',
  unknown: 'Ocorreu um erro desconhecido.',
} as const;

type FailureKind = keyof typeof FAILURE_TEXTS | 'badResponse' | 'notSent';

const KIND_OF_FAILURE: Record<FailureKind, ErrorKind> = {
  badResponse: 'backEnd',
  timeout: 'timeout',
  badCertificate: 'noConnection',
  cancel: 'noConnection',
  connectionError: 'noConnection',
  notSent: 'notSent',
  unknown: 'runtime',
};

const UPDATE_CUSTOMER_PATH = 'cliente/atualizarCliente';
const ITINERARY_PATH = 'itinerario/buscarItinerarioCorrida';

/**
 * The one client of the sales back end. Every request carries the back end's headers (set
 * again before each request from the parameters of that moment); every failure reaches the
 * caller as a thrown `ErrorResponse` whose `error` is the text for the user and whose `kind`
 * says what failed.
 */
export class ApiController {
  readonly client: AxiosInstance;
  private readonly _apiDioHelper: ApiDioHelper;
  /** Other hosts (the postal-code service): a client of their own, with no back-end header. */
  private readonly _otherHosts: ApiDioHelper;
  /** The last "x-correlation-id" answer header, for the remote log. */
  correlationId = '';

  private readonly _session: () => ApiSession;
  private readonly _logBodies: boolean;
  private readonly _isOffline: () => boolean;

  constructor(deps: ApiControllerDeps) {
    const options = deps.http;
    this._session = deps.session;
    this._logBodies = logsBodies(options);
    const device = options.device;
    this._isOffline = () => device.isOffline?.() === true;
    this._apiDioHelper = new ApiDioHelper(options)
      .addActiveDebugLogHttpInterceptor()
      .addHeaderClienteIdentifierOnPlatformReady();
    this.client = this._apiDioHelper.client;
    this._otherHosts = new ApiDioHelper(options).addAcceptOnly().addActiveDebugLogHttpInterceptor();
  }

  /** Settles once the "x-cliente" header is on the client (tests and start-up diagnostics). */
  get clientIdentifierReady(): Promise<void> {
    return this._apiDioHelper.clientIdentifierReady;
  }

  get<T>(path: string, reader?: JsonReader<T> | null, options: GetOptions = {}): Promise<T | undefined> {
    const fullPath = options.data === undefined ? path : `${path}/${pathSegments(options.data)}`;
    return this._request(reader, fullPath, 'GET', options.urlBase ?? '', undefined, options.params);
  }

  /** `body` is the request's JSON text or a value sent as JSON; none sends no body. */
  post<T>(path: string, body?: unknown, reader?: JsonReader<T> | null): Promise<T | undefined> {
    return this._request(reader, path, 'POST', '', body);
  }

  /** The customer update, the back end's only PUT. */
  put<T>(body?: unknown, reader?: JsonReader<T> | null): Promise<T | undefined> {
    return this._request(reader, UPDATE_CUSTOMER_PATH, 'PUT', '', body);
  }

  /**
   * The itinerary: the raw answer, no reader and no correlation id. A failed answer gives
   * {statusCode}, a failure without an answer gives nothing; other failures are thrown.
   */
  async postRequest(urlBase: string, body: string): Promise<RawResponse | { statusCode: number } | undefined> {
    this._setCredentials();
    try {
      const response = await this.client.request({
        method: 'POST',
        url: urlBase + ITINERARY_PATH,
        data: body,
        headers: { 'Content-Type': 'application/json' },
      });
      return {
        statusCode: response.status,
        statusMessage: response.statusText,
        headers: plainHeaders(response),
        data: response.data,
      };
    } catch (e) {
      if (!(e instanceof AxiosError)) throw e;
      if (e.response) {
        if (this._logBodies) Logger.log(bodyForLog(e.response.data));
        return { statusCode: e.response.status };
      }
      if (e.message) Logger.log(e.message);
      return undefined;
    }
  }

  /** Puts the session's credentials on the back end's client; answers the session. */
  private _setCredentials(): ApiSession {
    const session = this._session();
    this._apiDioHelper.addApiAuthorization(session.user, session.password, session.tenant);
    return session;
  }

  private async _request<T>(
    reader: JsonReader<T> | null | undefined,
    path: string,
    method: Method,
    urlBase: string,
    body?: unknown,
    params?: Record<string, unknown>,
  ): Promise<T | undefined> {
    let response: AxiosResponse;
    if (this._isOffline()) {
      throw new ErrorResponse({ error: FAILURE_TEXTS.connectionError + CLOSING_SENTENCE, kind: 'notSent' });
    }
    try {
      const otherHost = urlBase.length > 0;
      const client = otherHost ? this._otherHosts.client : this.client;
      const base = otherHost ? urlBase : this._setCredentials().baseUrl;
      response = await client.request({
        method,
        url: base + path,
        data: body,
        params,
        headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      });
    } catch (e) {
      if (e instanceof AxiosError) throw this._failureToErrorResponse(e);
      throw this._runtimeFailure(e, 'runtime', null);
    }
    this.correlationId = correlationIdOf(response);
    if (!reader) return undefined;
    // no reader is handed a missing body: a lenient one would answer an undefined record
    if (response.data === undefined || response.data === null) {
      throw this._runtimeFailure(new TypeError('the answer has no body'), 'unreadableAnswer', response.status);
    }
    try {
      return reader(response.data);
    } catch (e) {
      if (e instanceof ErrorResponse) throw e;
      // the record readers reject a body of the wrong shape with a TypeError
      throw this._runtimeFailure(e, e instanceof TypeError ? 'unreadableAnswer' : 'runtime', response.status);
    }
  }

  private _runtimeFailure(e: unknown, kind: 'runtime' | 'unreadableAnswer', httpStatus: number | null): ErrorResponse {
    const failure = ErrorResponse.runtimeFailure(e, kind, httpStatus);
    // a reader's description may quote a value of the answer
    Logger.log(maskText(failure.error ?? ''));
    return failure;
  }

  /** The user's text for a failure of the HTTP client. */
  private _failureToErrorResponse(e: AxiosError): ErrorResponse {
    const response = e.response;
    if (response) this.correlationId = correlationIdOf(response);
    const failure = failureKind(e);
    let text: string =
      failure === 'badResponse'
        ? FAILURE_TEXTS.unknown
        : FAILURE_TEXTS[failure === 'notSent' ? 'connectionError' : failure];
    if (response) {
      const data: unknown = response.data;
      if (isJsonMap(data)) {
        try {
          return composeErrorRecord(data, response.status, statusMessageOf(response));
        } catch (readFailure) {
          return this._runtimeFailure(readFailure, 'unreadableAnswer', response.status);
        }
      }
      if (typeof data === 'string' && data.length > 0) text = data;
    }
    const statusPart = response ? `${response.status} ${statusMessageOf(response)}. ` : '';
    return new ErrorResponse({
      error: statusPart + text + CLOSING_SENTENCE,
      kind: KIND_OF_FAILURE[failure],
      httpStatus: response?.status ?? null,
    });
  }
}

/**
 * An error answer's JSON object: its `error`, with ". " and `message`, then ". " and
 * `mensagem`, appended when not already contained. The record as read when nothing was
 * appended, else a record holding only the composed text.
 */
export function composeErrorRecord(json: unknown, status?: number, statusMessage?: string): ErrorResponse {
  const record = ErrorResponse.fromJson(json);
  const httpStatus = status ?? null;
  // the answer's own parts stay on the record for the logs; only the user's text is composed
  const own = {
    timestamp: record.timestamp,
    status: record.status,
    message: record.message,
    mensagem: record.mensagem,
    id: record.id,
    httpStatus,
  };
  if (record.error === null) {
    // no "error" of its own: whatever text the answer has, framed like a failed answer
    const statusPart = status === undefined ? '' : `${status} ${statusMessage ?? ''}. `;
    const text = record.message ?? record.mensagem ?? FAILURE_TEXTS.unknown;
    return new ErrorResponse({ ...own, error: statusPart + text + CLOSING_SENTENCE });
  }
  let e = record.error;
  if (record.message !== null && !e.includes(record.message)) e = `${e}. ${record.message}`;
  if (record.mensagem !== null && !e.includes(record.mensagem)) e = `${e}. ${record.mensagem}`;
  if (e !== record.error) return new ErrorResponse({ ...own, error: e });
  record.httpStatus = httpStatus;
  return record;
}

function pathSegments(data: string | number | readonly (string | number)[]): string {
  const list = Array.isArray(data) ? data : [data];
  return list.map((segment) => encodeURIComponent(String(segment))).join('/');
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ESOCKETTIMEDOUT']);
// the request never reached the host: nothing was done there
const NOT_SENT_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN']);
const CONNECTION_CODES = new Set(['ERR_NETWORK', 'ECONNRESET', 'EHOSTUNREACH', 'ENETUNREACH', 'EPIPE']);

function failureKind(e: AxiosError): FailureKind {
  const code = e.code ?? '';
  if (code === AxiosError.ERR_CANCELED) return 'cancel';
  if (e.response) return 'badResponse';
  if (TIMEOUT_CODES.has(code)) return 'timeout';
  if (/CERT|SSL|TLS/.test(code)) return 'badCertificate';
  if (NOT_SENT_CODES.has(code)) return 'notSent';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

function plainHeaders(response: AxiosResponse): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(response.headers ?? {})) {
    if (value !== undefined && value !== null) out[key] = String(value);
  }
  return out;
}

// Some HTTP stacks leave the reason phrase empty; the user's text then takes the standard one.
const REASON_PHRASES: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

function statusMessageOf(response: AxiosResponse): string {
  return response.statusText || REASON_PHRASES[response.status] || '';
}
