import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { F } from '@/flavors';
import type { DeviceInfoService } from '@/platform/device';
import type { PackageInfoService } from '@/platform/package-info';
import { textToBase64 } from '@/utils/codecs';
import { Logger } from '@/utils/logger';

import { bodyForLog, maskJson, maskText } from './log-mask';

export interface HttpClientOptions {
  /** Tests: answers requests in place of the network. */
  adapter?: AxiosAdapter;
  packageInfo: PackageInfoService;
  device: DeviceInfoService;
  /**
   * Whether console lines carry headers and bodies (masked, cut); defaults to the build's
   * development flag, so a release build logs no body.
   */
  logBodies?: boolean;
}

export function logsBodies(options: HttpClientOptions): boolean {
  return options.logBodies ?? __DEV__;
}

/** What the "x-cliente" header says about the app and the device, apart from the flavor. */
export interface ClientDescription {
  version: string;
  buildNumber: string;
  runtimeLabel: string;
  runtimeVersion: string;
  osName: string;
  osVersion: string;
  hostName: string;
}

export function clientIdentifierText(d: ClientDescription, flavorName: string): string {
  const text =
    `app: trelvo-${flavorName} | version: ${d.version}-${d.buildNumber} | ${d.runtimeLabel}: ${d.runtimeVersion}` +
    ` | so: ${d.osName}-${d.osVersion} | host: ${d.hostName}`;
  // a device name may hold accents or line breaks, which a header cannot carry
  return text.replace(/[^\x20-\x7e]/g, '?');
}

/**
 * One HTTP client and its set-up: credentials, logging, client identifier. The client has no
 * time-outs, follows redirects, keeps the body of error answers and decodes JSON bodies.
 */
export class ApiDioHelper {
  readonly client: AxiosInstance;
  /** Settles once the client-identifier header can be sent. */
  clientIdentifierReady: Promise<void> = Promise.resolve();

  constructor(private readonly options: HttpClientOptions) {
    this.client = axios.create({
      adapter: options.adapter,
      timeout: 0,
      responseType: 'text',
      transformResponse: [decodeBody],
    });
  }

  /** Basic authorisation, "Accept" and the tenant; an empty tenant removes an earlier one. */
  addApiAuthorization(user: string, password: string, tenant: string): this {
    const common = this.client.defaults.headers.common;
    common.Authorization = `Basic ${textToBase64(`${user}:${password}`)}`;
    common.Accept = 'application/json';
    if (tenant.length > 0) {
      common['x-tenant-id'] = tenant;
    } else {
      delete common['x-tenant-id'];
    }
    return this;
  }

  /** For hosts other than the back end: "Accept" alone. */
  addAcceptOnly(): this {
    this.client.defaults.headers.common.Accept = 'application/json';
    return this;
  }

  /**
   * In development a block per request, answer and failure, headers and bodies masked and cut;
   * in a release build one line per exchange: method, path, status, duration, correlation id.
   */
  addActiveDebugLogHttpInterceptor(): this {
    const verbose = logsBodies(this.options);
    const startedAt = new WeakMap<object, number>();
    const elapsed = (config: InternalAxiosRequestConfig | undefined): number => {
      const start = config ? startedAt.get(config) : undefined;
      return start === undefined ? 0 : Date.now() - start;
    };
    this.client.interceptors.request.use((config) => {
      startedAt.set(config, Date.now());
      if (verbose) Logger.log(requestLogText(this.client, config));
      return config;
    });
    this.client.interceptors.response.use(
      (response) => {
        const ms = elapsed(response.config);
        Logger.log(
          verbose
            ? responseLogText(this.client, response, ms)
            : exchangeLine(this.client, response.config, response, ms),
        );
        return response;
      },
      (error: unknown) => {
        const config = error instanceof AxiosError ? error.config : undefined;
        const ms = elapsed(config);
        Logger.log(verbose ? failureLogText(this.client, error, ms) : failureLine(this.client, error, ms));
        return Promise.reject(error);
      },
    );
    return this;
  }

  /**
   * Sets "x-cliente" once the package and device information have arrived; requests sent before
   * go without it. The flavor name is read per request, since the flavor is resolved at start-up
   * after the first clients are built.
   */
  addHeaderClienteIdentifierOnPlatformReady(): this {
    let description: ClientDescription | undefined;
    const { packageInfo, device } = this.options;
    this.clientIdentifierReady = Promise.all([packageInfo.fromPlatform(), device.describe()])
      .then(([p, d]) => {
        description = { version: p.version, buildNumber: p.buildNumber, ...d };
      })
      .catch((e: unknown) => Logger.log(`Não foi possível montar o header x-cliente: ${String(e)}`));
    this.client.interceptors.request.use((config) => {
      if (description) config.headers.set('x-cliente', clientIdentifierText(description, F.name));
      return config;
    });
    return this;
  }
}

// JSON bodies are decoded when the answer says it is JSON; anything else stays text (an HTML
// error page, a bare "CREATED"). A JSON-typed body that does not parse also stays text. A body
// of blanks alone (a bare line break) is no body.
function decodeBody(this: InternalAxiosRequestConfig, data: unknown, headers?: AxiosHeaders): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim().length === 0) return undefined;
  const contentType = String(headers?.getContentType?.() ?? headers?.['content-type'] ?? '');
  if (/[/+]json\b/i.test(contentType)) {
    try {
      return JSON.parse(data);
    } catch {
      return data;
    }
  }
  return data;
}

function headersForLog(headers: unknown): string {
  const plain = headers instanceof AxiosHeaders ? headers.toJSON() : ((headers ?? {}) as Record<string, unknown>);
  return JSON.stringify(maskJson(plain), null, 2);
}

function uriOf(client: AxiosInstance, config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  try {
    return maskText(client.getUri(config));
  } catch {
    return maskText(String(config.url ?? ''));
  }
}

// The path alone: the query may hold an e-mail or a document number.
function pathOf(client: AxiosInstance, config: InternalAxiosRequestConfig | undefined): string {
  const uri = uriOf(client, config);
  return uri.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').split(/[?#]/)[0];
}

function methodOf(config: InternalAxiosRequestConfig | undefined): string {
  return (config?.method ?? 'get').toUpperCase();
}

/** The first "x-correlation-id" of an answer; empty when it has none. */
export function correlationIdOf(response: AxiosResponse | undefined): string {
  const value: unknown = response?.headers?.['x-correlation-id'];
  const first = Array.isArray(value) ? value[0] : value;
  if (first === undefined || first === null) return '';
  return String(first).split(',')[0].trim();
}

function correlationOf(response: AxiosResponse | undefined): string {
  const id = correlationIdOf(response);
  return id === '' ? '' : ` correlationId: ${id}`;
}

function exchangeLine(
  client: AxiosInstance,
  config: InternalAxiosRequestConfig | undefined,
  response: AxiosResponse | undefined,
  ms: number,
  outcome: string = String(response?.status ?? ''),
): string {
  return `HTTP ${methodOf(config)} ${pathOf(client, config)} ${outcome} ${ms} ms${correlationOf(response)}`;
}

function failureLine(client: AxiosInstance, error: unknown, ms: number): string {
  if (!(error instanceof AxiosError)) return `HTTP failure ${error instanceof Error ? error.name : typeof error}`;
  const outcome = error.response ? String(error.response.status) : (error.code ?? 'unknown');
  return exchangeLine(client, error.config, error.response, ms, outcome);
}

function requestLogText(client: AxiosInstance, config: InternalAxiosRequestConfig): string {
  return [
    '*** Request ***',
    `uri: ${uriOf(client, config)}`,
    `method: ${(config.method ?? 'get').toUpperCase()}`,
    `responseType: ${config.responseType ?? ''}`,
    `followRedirects: ${config.maxRedirects !== 0}`,
    `timeout: ${config.timeout ?? 0}`,
    `withCredentials: ${config.withCredentials ?? false}`,
    `headers: ${headersForLog(config.headers)}`,
    `data: ${bodyForLog(config.data)}`,
  ].join('\n');
}

function responseLogText(client: AxiosInstance, response: AxiosResponse, ms: number): string {
  return [
    '*** Response ***',
    `uri: ${uriOf(client, response.config)}`,
    `method: ${methodOf(response.config)}`,
    `statusCode: ${response.status}`,
    `duration: ${ms} ms`,
    `headers: ${headersForLog(response.headers)}`,
    `data: ${bodyForLog(response.data)}`,
  ].join('\n');
}

function failureLogText(client: AxiosInstance, error: unknown, ms: number): string {
  if (!(error instanceof AxiosError)) return `*** Error ***\n${maskText(String(error))}`;
  const lines = [
    '*** Error ***',
    `uri: ${uriOf(client, error.config)}`,
    `method: ${methodOf(error.config)}`,
    `kind: ${error.code ?? 'unknown'}`,
    `message: ${maskText(error.message)}`,
    `duration: ${ms} ms`,
  ];
  if (error.response) {
    lines.push(`statusCode: ${error.response.status}`, `data: ${bodyForLog(error.response.data)}`);
  }
  return lines.join('\n');
}
