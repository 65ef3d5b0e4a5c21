/*
 * Sends the sale and reads the payment forms and PSE banks through the API client, passing each
 * answer through the response type's own parser. The sale and the forms turn an empty answer into
 * an empty object, while the bank list hands undefined to its caller. No method catches a failure,
 * so it travels on to the caller unchanged.
 */
import { ApiController } from '@/api/api-controller';
import { ListPSEBankResponse } from '@/api/responses/list-pse-bank-response';
import { ListTypePaymentResponse } from '@/api/responses/list-type-payment-response';
import { PagamentoResponseReference } from '@/api/responses/pagamento-response-reference';
import { resolveDeps } from '@/di/container';

export const SALE_PATH = 'vendabroker/confirmar/';
export const PAYMENT_FORMS_PATH = 'catalogo/buscarFormasPagamento';
export const PSE_BANKS_PATH = 'pagamentozentaro/consultar';

export interface DoPaymentRepositoryDeps {
  api?: Pick<ApiController, 'get' | 'post'>;
}

/** The sale broker, the payment forms and the PSE banks; failures arrive as a thrown `ErrorResponse`. */
export class DoPaymentRepository {
  private readonly d;

  constructor(deps: DoPaymentRepositoryDeps = {}) {
    this.d = resolveDeps(deps, { api: ApiController });
  }

  /** The one sale call of a purchase; an empty answer is the empty reference. */
  async payment(body: unknown): Promise<PagamentoResponseReference> {
    const answer = await this.d.api.post(SALE_PATH, body, PagamentoResponseReference.fromJson);
    // An empty reference has no confirmed status to offer, so the caller's own validation still
    // decides how the sale ended.
    return answer ?? new PagamentoResponseReference();
  }

  async findListTypePaymentResponse(): Promise<ListTypePaymentResponse> {
    const answer = await this.d.api.get(PAYMENT_FORMS_PATH, ListTypePaymentResponse.fromList);
    return (answer as ListTypePaymentResponse | undefined) ?? new ListTypePaymentResponse();
  }

  async getPSEBanks(empresaId: number, formapagoId: number): Promise<ListPSEBankResponse | undefined> {
    const body = { empresaId, formapagoId, any: { opcao: 'bancos' } };
    // Callers must handle undefined here, unlike with the two methods above.
    return this.d.api.post(PSE_BANKS_PATH, body, ListPSEBankResponse.fromJson);
  }
}
