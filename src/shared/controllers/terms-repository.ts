/*
 * Posts an already serialised terms request and reads the answer as a TermResponse; failures pass
 * on to the caller.
 */
import { ApiController } from '@/api/api-controller';
import { TermResponse } from '@/api/responses/term-response';
import { resolveDeps } from '@/di/container';

export interface TermsRepositoryDeps {
  api?: Pick<ApiController, 'post'>;
}

export class TermsRepository {
  private readonly _apiController: Pick<ApiController, 'post'>;

  constructor(deps: TermsRepositoryDeps = {}) {
    this._apiController = resolveDeps(deps, { api: ApiController }).api;
  }

  findTermsOfPayment(body: string): Promise<TermResponse | undefined> {
    // `fromJson` is handed over unbound, so it cannot rely on `this`.
    return this._apiController.post('catalogo/buscarTermosEcomerce', body, TermResponse.fromJson);
  }
}
