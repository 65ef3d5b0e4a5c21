import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/**
 * Tests: an axios adapter that answers from a handler instead of the network, and records
 * every request as it would have gone out.
 */
export interface FakeRequest {
  method: string;
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as sent: decoded when it is JSON text. */
  body: unknown;
}

export type FakeFailure = 'timeout' | 'network' | 'refused' | 'cancel' | 'certificate' | 'other';

export interface FakeAnswer {
  status?: number;
  statusText?: string;
  /** An object or array goes out as JSON; a text goes out as text/plain unless `contentType` says otherwise. */
  body?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
}

export type FakeHandler = (
  request: FakeRequest,
) => FakeAnswer | { failure: FakeFailure } | Promise<FakeAnswer | { failure: FakeFailure }>;

const FAILURE_CODES: Record<FakeFailure, string> = {
  timeout: 'ECONNABORTED',
  network: AxiosError.ERR_NETWORK,
  refused: 'ECONNREFUSED',
  cancel: AxiosError.ERR_CANCELED,
  certificate: 'CERT_HAS_EXPIRED',
  other: 'ERR_SOMETHING',
};

function decoded(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

export function fakeHttp(handler: FakeHandler = () => ({ status: 200, body: {} })) {
  const requests: FakeRequest[] = [];
  const waiters: Array<() => void> = [];

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (value !== undefined && value !== null) headers[key.toLowerCase()] = String(value);
    }
    const request: FakeRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: axios.getUri(config),
      headers,
      body: decoded(config.data),
    };
    requests.push(request);
    waiters.splice(0).forEach((wake) => wake());

    const answer = await handler(request);
    if ('failure' in answer) {
      throw new AxiosError(`fake ${answer.failure}`, FAILURE_CODES[answer.failure], config, {});
    }
    const isText = typeof answer.body === 'string';
    const contentType = answer.contentType ?? (isText ? 'text/plain' : 'application/json');
    const response: AxiosResponse = {
      data: answer.body === undefined ? '' : isText ? answer.body : JSON.stringify(answer.body),
      status: answer.status ?? 200,
      statusText: answer.statusText ?? '',
      headers: AxiosHeaders.from({ 'content-type': contentType, ...(answer.headers ?? {}) }),
      config,
      request: {},
    };
    if (response.status < 200 || response.status > 299) {
      const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(`Request failed with status code ${response.status}`, code, config, {}, response);
    }
    return response;
  };

  return {
    adapter,
    requests,
    /** Resolves once `count` requests have arrived. */
    async waitForRequests(count = 1): Promise<FakeRequest[]> {
      while (requests.length < count) {
        await new Promise<void>((resolve) => waiters.push(resolve));
      }
      return requests;
    },
  };
}
