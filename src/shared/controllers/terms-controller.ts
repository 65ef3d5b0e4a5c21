import type { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { ErrorResponse } from '@/api/responses/error-response';

import { TermsRepository, type TermsAnswer, type TermsApi, type TermsReader } from './terms-repository';

export type TermsParameters = Pick<QuendalParameters, 'customParameters'>;

/** The operator's purchase terms, shown when the customer record is incomplete at checkout. */
export class TermsController {
  constructor(
    private readonly _apiController: TermsApi,
    private readonly _quendalParameters: TermsParameters,
    private readonly _readTerms: TermsReader,
  ) {}

  async findTerms(): Promise<TermsAnswer | undefined> {
    // the back end expects the company id as the parameter's text, not as a number
    const body = JSON.stringify({
      empresaId: this._quendalParameters.customParameters.empresaId,
      tipoTermo: 1,
    });
    try {
      const terms = await new TermsRepository(this._apiController, this._readTerms).findTermsOfPayment(body);
      return terms ?? undefined;
    } catch (e) {
      if (!(e instanceof ErrorResponse)) throw e;
      throw new ErrorResponse({ error: `Ocorreu um erro ao buscar os termos! ${String(e)}` });
    }
  }
}
