import { type ApiController } from '@/api/api-controller';
import { ApiMock } from '@/api/api-mock';
import { ListLocalityResponse } from '@/api/responses/list-locality-response';
import { type MainSearchModel } from '@/model/main-search-model';
import { type PreferenceController } from '@/shared/controllers/preference-controller';

export const ORIGIN_PATH = 'localidade/buscaOrigem';
export const DESTINATION_PATH = 'localidade/buscaDestino';

/** The localities a search can start from, or reach from the chosen origin. */
export class LocalityRepository {
  constructor(
    private readonly api: ApiController,
    private readonly preferences: PreferenceController,
  ) {}

  async getLocality(criteria: MainSearchModel): Promise<ListLocalityResponse> {
    // the demonstration account gets the same bundled list for both pickers
    if (await this.preferences.isAppleUserMock()) return ApiMock.mockList();
    const answer = criteria.isGoingBack
      ? await this.api.get(DESTINATION_PATH, ListLocalityResponse.fromList, { data: criteria.fromWhereCity.id })
      : await this.api.get(ORIGIN_PATH, ListLocalityResponse.fromList, { data: '' });
    if (answer === undefined) throw new TypeError('the locality answer has no body');
    return answer;
  }
}
