import { ApiController } from '@/api/api-controller';
import type { SendEmailRequest } from '@/api/requests/send-email-request';
import { ConsultarBilheteCancelamentoResponse } from '@/api/responses/consultar-bilhete-cancelamento-response';
import { StatusResponse } from '@/api/responses/status-response';
import { TicketCancelResponse } from '@/api/responses/ticket-cancel-response';
import { resolveDeps } from '@/di/container';

export const ROLLBACK_PATHS = {
  preCheck: 'statusbilhete/consultarBilheteCancelamento',
  cancel: 'cancelavenda/cancelarVendaPorBoletoId',
  refund: 'pagamento/estornar',
  email: 'email/enviarEmailBPeCancelamento',
} as const;

export interface RollbackPaymentDeps {
  api?: Pick<ApiController, 'post'>;
}

/**
 * The back-end calls that undo a sold ticket. The bodies are the caller's JSON texts; a refused
 * cancellation or refund is an ordinary answer, and every failed call a thrown `ErrorResponse`.
 */
export class RollbackPaymentRepository {
  private readonly d;

  constructor(deps: RollbackPaymentDeps = {}) {
    this.d = resolveDeps(deps, { api: ApiController });
  }

  consultaBilheteCancelamento(body: string): Promise<ConsultarBilheteCancelamentoResponse | undefined> {
    return this.d.api.post(ROLLBACK_PATHS.preCheck, body, ConsultarBilheteCancelamentoResponse.fromJson);
  }

  cancelTicket(body: string): Promise<TicketCancelResponse | undefined> {
    return this.d.api.post(ROLLBACK_PATHS.cancel, body, TicketCancelResponse.fromJson);
  }

  refundPayment(body: string): Promise<StatusResponse | undefined> {
    return this.d.api.post(ROLLBACK_PATHS.refund, body, StatusResponse.fromJson);
  }

  /** The answer is not read. */
  async emailCancelTicket(request: SendEmailRequest): Promise<void> {
    await this.d.api.post(ROLLBACK_PATHS.email, request.toJson(), null);
  }
}
