import { ApiController } from '@/api/api-controller';
import { ErrorResponse } from '@/api/responses/error-response';
import { StringResponse } from '@/api/responses/string-response';
import { buildSettings } from '@/config/build-settings';
import { resolveDeps } from '@/di/container';
import { sandboxOrigin } from '@/platform/sandbox-origin';

/** The sale never waits longer than this for the device's address. */
export const PUBLIC_IP_TIMEOUT_MS = 3000;

// where the sandbox serves its IP-echo stand-in, below its origin
const SANDBOX_PUBLIC_IP_PATH = '/public-ip';

/** The IP-echo service of the build; without one, the sandbox's stand-in (development builds). */
export function publicIpUrl(): string {
  const setting = buildSettings().publicIpUrl;
  if (setting !== '') return setting;
  const sandbox = sandboxOrigin();
  return sandbox === '' ? '' : `${sandbox}${SANDBOX_PUBLIC_IP_PATH}`;
}

export interface PublicIpRepositoryDeps {
  api?: Pick<ApiController, 'get'>;
  url?: () => string;
  timeoutMs?: number;
}

const isSuccess = (status: number | null) => status !== null && status >= 200 && status < 300;

/** The device's public address, asked of a plain-text echo service without the back end's headers. */
export class PublicIpRepository {
  private readonly api: Pick<ApiController, 'get'>;
  private readonly url: () => string;
  private readonly timeoutMs: number;

  constructor(deps: PublicIpRepositoryDeps = {}) {
    this.api = resolveDeps(deps, { api: ApiController }).api;
    this.url = deps.url ?? publicIpUrl;
    this.timeoutMs = deps.timeoutMs ?? PUBLIC_IP_TIMEOUT_MS;
  }

  /**
   * The address as the service writes it, "" for an empty answer, no service or a service
   * slower than the time-out (the sale goes on without it). A failed request is thrown, for
   * the caller to log.
   */
  async getPublicIp(): Promise<string> {
    const url = this.url();
    if (url === '') return '';
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<string>((resolve) => {
      timer = setTimeout(() => resolve(''), this.timeoutMs);
    });
    try {
      const lookup = this.api.get('', StringResponse.fromBody, { urlBase: url }).then(
        (answer) => answer?.value.trim() ?? '',
        (e: unknown) => {
          // the client refuses a blank body as unreadable; for this service it is only "no address"
          if (e instanceof ErrorResponse && e.kind === 'unreadableAnswer' && isSuccess(e.httpStatus)) return '';
          throw e;
        },
      );
      return await Promise.race([lookup, late]);
    } finally {
      clearTimeout(timer);
    }
  }
}
