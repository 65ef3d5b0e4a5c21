import { ApiController } from '@/api/api-controller';
import { ListTicketReservationResponse } from '@/api/responses/list-ticket-reservation-response';
import type { TicketReservationResponse } from '@/api/responses/ticket-reservation-response';
import { resolveDeps } from '@/di/container';

export const RESERVATIONS_PATH = 'cliente/listaBilhetesReservation';

export interface TicketReservationRepositoryDeps {
  api?: Pick<ApiController, 'get'>;
}

/** The customer's bookings still to be paid; the demonstration account asks the back end too. */
export class TicketReservationRepository {
  private readonly api: Pick<ApiController, 'get'>;

  constructor(deps: TicketReservationRepositoryDeps = {}) {
    this.api = resolveDeps(deps, { api: ApiController }).api;
  }

  /** An empty answer is an empty list; failures arrive as a thrown `ErrorResponse`. */
  async getReservations(clienteId: string): Promise<TicketReservationResponse[]> {
    const answer = await this.api.get(RESERVATIONS_PATH, ListTicketReservationResponse.fromList, { data: clienteId });
    return answer?.items ?? [];
  }
}
