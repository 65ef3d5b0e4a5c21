/*
 * Posts a ready-made itinerary request body to the configured back end and hands the answer on
 * untouched, leaving its checks to the caller.
 */
import { ApiController, type RawResponse } from '@/api/api-controller';
import { resolveDeps } from '@/di/container';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';

export interface ItineraryRepositoryDeps {
  params?: QuendalParameters;
  api?: Pick<ApiController, 'postRequest'>;
}

/** The itinerary of one service. */
export class ItineraryRepository {
  private readonly params: QuendalParameters;
  private readonly api: Pick<ApiController, 'postRequest'>;

  constructor(deps: ItineraryRepositoryDeps = {}) {
    const d = resolveDeps(deps, { params: QuendalParameters, api: ApiController });
    this.params = d.params;
    this.api = d.api;
  }

  /**
   * The base address is read at each call, so a change to the parameters applies from the next
   * request.
   */
  getService(body: string): Promise<RawResponse | { statusCode: number } | undefined> {
    return this.api.postRequest(this.params.customParameters.urlBase, body);
  }
}
