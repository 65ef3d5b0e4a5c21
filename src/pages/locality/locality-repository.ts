/*
 * Fetches the localities for one search, taking the bundled list or one of two back-end paths
 * according to the account and `isGoingBack`.
 */
import { ApiController } from '@/api/api-controller';
import { ApiMock } from '@/api/api-mock';
import { ListLocalityResponse } from '@/api/responses/list-locality-response';
import { resolveDeps } from '@/di/container';
import { type MainSearchModel } from '@/model/main-search-model';
import { PreferenceController } from '@/shared/controllers/preference-controller';

export const ORIGIN_PATH = 'localidade/buscaOrigem';
export const DESTINATION_PATH = 'localidade/buscaDestino';

/**
 * Each dependency is narrowed to the one method used, so a plain object can stand in for it.
 */
export interface LocalityRepositoryDeps {
  api?: Pick<ApiController, 'get'>;
  preferences?: Pick<PreferenceController, 'isAppleUserMock'>;
}

/** The localities a search can start from, or reach from the chosen origin. */
export class LocalityRepository {
  private readonly api: Pick<ApiController, 'get'>;
  private readonly preferences: Pick<PreferenceController, 'isAppleUserMock'>;

  constructor(deps: LocalityRepositoryDeps = {}) {
    const d = resolveDeps(deps, { api: ApiController, preferences: PreferenceController });
    this.api = d.api;
    this.preferences = d.preferences;
  }

  async getLocality(criteria: MainSearchModel): Promise<ListLocalityResponse> {
    // the demonstration account gets the same bundled list for both pickers
    if (await this.preferences.isAppleUserMock()) return ApiMock.mockList();
    // A destination search needs the origin chosen first: its id 123 asks for
    // `localidade/buscaDestino/123`.
    const answer = criteria.isGoingBack
      ? await this.api.get(DESTINATION_PATH, ListLocalityResponse.fromList, { data: criteria.fromWhereCity.id })
      : await this.api.get(ORIGIN_PATH, ListLocalityResponse.fromList, { data: '' });
    // Turns a missing answer into a rejection, so callers get a list object or an error, not
    // undefined; a list with no entries still passes.
    if (answer === undefined) throw new TypeError('the locality answer has no body');
    return answer;
  }
}
