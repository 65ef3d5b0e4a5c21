import { ApiController } from '@/api/api-controller';
import { ApiMock } from '@/api/api-mock';
import { DadosPagamentoResponse } from '@/api/responses/dados-pagamento-response';
import { resolveDeps } from '@/di/container';
import { PreferenceController } from '@/shared/controllers/preference-controller';

export const PAYMENT_DATA_PATH = 'pagamento/buscarDadosPagamentoEcomerce';

export interface PaymentRepositoryDeps {
  api?: Pick<ApiController, 'get'>;
  preferences?: Pick<PreferenceController, 'isAppleUserMock'>;
}

/** The payment data of a cart; failures arrive as a thrown `ErrorResponse`. */
export class PaymentRepository {
  private readonly d;

  constructor(deps: PaymentRepositoryDeps = {}) {
    this.d = resolveDeps(deps, { api: ApiController, preferences: PreferenceController });
  }

  /** The path data are the operation number and the trip company of the cart's first seat. */
  async buscarDadosPagamentoEcommerce(
    numOperacion: string,
    empresaCorridaId: number | null,
  ): Promise<DadosPagamentoResponse | undefined> {
    if (await this.d.preferences.isAppleUserMock()) {
      return ApiMock.mock(DadosPagamentoResponse.fromJson, 'buscar_dados_pagamento.json');
    }
    // each part is sent as one path segment, whatever characters it holds
    return this.d.api.get(PAYMENT_DATA_PATH, DadosPagamentoResponse.fromJson, {
      data: [numOperacion, String(empresaCorridaId)],
    });
  }
}
