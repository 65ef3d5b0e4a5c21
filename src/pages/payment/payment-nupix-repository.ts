import { ApiController } from '@/api/api-controller';
import { StringResponse } from '@/api/responses/string-response';
import { resolveDeps } from '@/di/container';
import { flavorConstant } from '@/flavors';

/** The flavor whose sandbox serves the code over plain HTTP on the loopback address. */
const LOCAL_DEVELOPMENT = 'local_dev';

/** Only a secure link is followed; the local development build also the sandbox on 127.0.0.1. */
export function isAllowedNuPixLink(link: string, flavor: string = flavorConstant()): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return url.hostname !== '';
  return flavor === LOCAL_DEVELOPMENT && url.protocol === 'http:' && url.hostname === '127.0.0.1';
}

export interface PaymentNuPixRepositoryDeps {
  api?: Pick<ApiController, 'get'>;
  flavor?: () => string;
}

/** Fetches a NuPix payment's PIX code from the link of the sale's answer: no back-end address or headers. */
export class PaymentNuPixRepository {
  private readonly api: Pick<ApiController, 'get'>;
  private readonly flavor: () => string;

  constructor(deps: PaymentNuPixRepositoryDeps = {}) {
    this.api = resolveDeps(deps, { api: ApiController }).api;
    this.flavor = deps.flavor ?? flavorConstant;
  }

  /** The answer's body as text; fails for a link it may not follow, or with the transport's failure. */
  async getNuPixCodeFromUrl(link: string): Promise<string> {
    if (!isAllowedNuPixLink(link, this.flavor())) throw new Error(`link not allowed: ${JSON.stringify(link)}`);
    const answer = await this.api.get('', StringResponse.fromBody, { urlBase: link });
    return answer?.value ?? '';
  }
}
