import { ErrorResponse } from '@/api/responses/error-response';
import type { TermResponse } from '@/api/responses/term-response';
import { resolveDeps } from '@/di/container';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';

import { TermsRepository } from './terms-repository';

export interface TermsDeps {
  repository?: Pick<TermsRepository, 'findTermsOfPayment'>;
  params?: QuendalParameters;
}

/** The operator's purchase terms, shown when the customer record is incomplete at checkout. */
export class TermsController {
  private readonly _repository: Pick<TermsRepository, 'findTermsOfPayment'>;
  private readonly _quendalParameters: QuendalParameters;

  constructor(deps: TermsDeps = {}) {
    const d = resolveDeps(deps, { repository: TermsRepository, params: QuendalParameters });
    this._repository = d.repository;
    this._quendalParameters = d.params;
  }

  async findTerms(): Promise<TermResponse | undefined> {
    // the back end expects the company id as the parameter's text, not as a number
    const body = JSON.stringify({
      empresaId: this._quendalParameters.customParameters.empresaId,
      tipoTermo: 1,
    });
    try {
      return await this._repository.findTermsOfPayment(body);
    } catch (e) {
      if (!(e instanceof ErrorResponse)) throw e;
      throw e.withError(`Ocorreu um erro ao buscar os termos! ${String(e)}`);
    }
  }
}
