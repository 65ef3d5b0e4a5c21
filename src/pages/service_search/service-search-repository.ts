/*
 * Fetches the trips of one day and direction for the current search criteria. The demonstration
 * account is answered from a bundled mock file; for others the criteria become a JSON body that is
 * posted, and the reply is read into a response object. Callers get a response object even when
 * the reply had no body.
 */
import { ApiController } from '@/api/api-controller';
import { ApiMock } from '@/api/api-mock';
import { ConsultaServicosResponse } from '@/api/responses/consulta-servicos-response';
import { resolveDeps } from '@/di/container';
import type { ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import { PreferenceController } from '@/shared/controllers/preference-controller';

export const BUSCA_CORRIDA_PATH = 'consultacorrida/buscaCorrida';
export const BUSCA_CORRIDA_MOCK_FILE = 'busca_corrida.json';

export interface ServiceSearchRepositoryDeps {
  api?: Pick<ApiController, 'post'>;
  preferences?: Pick<PreferenceController, 'isAppleUserMock'>;
}

/** The trip search of one day. */
export class ServiceSearchRepository {
  private readonly api: Pick<ApiController, 'post'>;
  private readonly preferences: Pick<PreferenceController, 'isAppleUserMock'>;

  constructor(deps: ServiceSearchRepositoryDeps = {}) {
    const d = resolveDeps(deps, { api: ApiController, preferences: PreferenceController });
    this.api = d.api;
    this.preferences = d.preferences;
  }

  /** `data` is the day as "yyyy-MM-dd"; an answer without a body counts as a day without services. */
  async getServices(state: ConsultaCorridaModel, data: string, volta: boolean): Promise<ConsultaServicosResponse> {
    // Asked on each call and before the body is built, so a demonstration search reads no criteria
    // and posts nothing.
    if (await this.preferences.isAppleUserMock()) {
      return ApiMock.mock(ConsultaServicosResponse.fromJson, BUSCA_CORRIDA_MOCK_FILE);
    }
    const answer = await this.api.post(
      BUSCA_CORRIDA_PATH,
      JSON.stringify(buscaCorridaBody(state, data, volta)),
      ConsultaServicosResponse.fromJson,
    );
    // Covers a missing body alone: a failure thrown by the post passes through to the caller.
    return answer ?? new ConsultaServicosResponse();
  }
}

/** The request body, keys in the back end's order. */
export function buscaCorridaBody(state: ConsultaCorridaModel, data: string, volta: boolean): Record<string, unknown> {
  const criteria = state.requireMainSearchModel();
  // JSON.stringify writes these keys in the order they stand here. A null filter is still sent as
  // a key.
  return {
    origem: criteria.fromWhereCity.id,
    destino: criteria.toWhereCity.id,
    data,
    volta,
    filtroCategorias: criteria.categoriesToListJson(),
  };
}
