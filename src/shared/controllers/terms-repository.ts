import { type ApiController } from '@/api/api-controller';
import { TermResponse } from '@/api/responses/term-response';

export class TermsRepository {
  constructor(private readonly _apiController: ApiController) {}

  findTermsOfPayment(body: string): Promise<TermResponse | undefined> {
    return this._apiController.post('catalogo/buscarTermosEcomerce', body, TermResponse.fromJson);
  }
}
