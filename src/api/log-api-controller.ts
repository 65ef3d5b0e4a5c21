import { Logger } from '@/utils/logger';

import type { ApiSession } from './api-controller';
import { ApiDioHelper, type HttpClientOptions } from './api-dio-helper';
import { maskText } from './log-mask';

const LOG_PATH = 'log/enviar';
const PID_RANGE = 10_000_000;

type EntryType = 'INFO' | 'ERROR';

/** Who and what an entry is about, read when the entry is made. */
export interface LogContext {
  /** The stored customer's id; null when nobody is signed in. */
  customerId: number | null;
  appName: string;
}

export interface LogApiControllerDeps {
  /** The back end the log is sent to, with its credentials. */
  session: () => ApiSession;
  context: () => Promise<LogContext>;
  /** The correlation id of the back end's last answer. */
  correlationId: () => string;
  /** The platform services the client identifier reads; tests add the network and body-logging. */
  http: HttpClientOptions;
  random?: () => number;
}

/**
 * Logging to the console and, for `info` and `error`, to the back end's remote log. Entries
 * are tagged with the customer and the purchase attempt (the process number) and carry the
 * correlation id of the last back-end answer. Sending never waits and never fails the caller.
 */
export class LogApiController {
  private _pid: number;
  private readonly random: () => number;

  constructor(private readonly deps: LogApiControllerDeps) {
    this.random = deps.random ?? Math.random;
    this._pid = this._drawPid();
  }

  /** `protectMessage`: content the log service keeps protected (never written to the console). */
  info(message: string, protectMessage = ''): void {
    this._entry(message, protectMessage, 'INFO');
  }

  error(message: string): void {
    this._entry(message, '', 'ERROR');
  }

  /** Console only. */
  debug(message: string): void {
    Logger.log(`DEBUG: ${message}`);
  }

  /** "APP-MOB", "-CID-" and the stored customer's id, "-PID-" and the process number, "-APLICATIVO-" and the app name. */
  get id(): Promise<string> {
    return this._identifier();
  }

  /** A new process number, so that each purchase attempt logs under its own. */
  reloadRandomPIDForLoggingNewProcess(): void {
    this._pid = this._drawPid();
  }

  private _drawPid(): number {
    return Math.min(PID_RANGE - 1, Math.floor(this.random() * PID_RANGE));
  }

  private async _identifier(): Promise<string> {
    const context = await this.deps.context();
    const customer = context.customerId === null ? '' : `-CID-${context.customerId}`;
    return `APP-MOB${customer}-PID-${this._pid}-APLICATIVO-${context.appName}`;
  }

  private _entry(message: string, protectMessage: string, type: EntryType): void {
    const masked = maskText(message);
    Logger.log(masked);
    // the answer and any failure are dropped on purpose: the log must never disturb the app
    this._send(masked, maskText(protectMessage), type).catch(() => undefined);
  }

  private async _send(message: string, protectMessage: string, type: EntryType): Promise<void> {
    const session = this.deps.session();
    const helper = new ApiDioHelper(this.deps.http)
      .addApiAuthorization(session.user, session.password, session.tenant)
      .addActiveDebugLogHttpInterceptor()
      .addHeaderClienteIdentifierOnPlatformReady();
    const url = session.baseUrl + LOG_PATH;
    const identifier = await this._identifier();
    await helper.clientIdentifierReady;
    const body = {
      correlationId: this.deps.correlationId(),
      identifier,
      details: [{ message, protectMessage, type }],
    };
    await helper.client.post(url, body, { headers: { 'Content-Type': 'application/json' } });
  }
}
