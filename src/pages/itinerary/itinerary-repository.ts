import type { ApiController, RawResponse } from '@/api/api-controller';
import type { QuendalParameters } from '@/firebase/params/quendal-parameters';

/** The itinerary of one service; made anew for each fetch. */
export class ItineraryRepository {
  constructor(
    private readonly params: QuendalParameters,
    private readonly api: ApiController,
  ) {}

  getService(body: string): Promise<RawResponse | { statusCode: number } | undefined> {
    return this.api.postRequest(this.params.customParameters.urlBase, body);
  }
}
