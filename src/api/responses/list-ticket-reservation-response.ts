import { rootList } from '@/api/record';
import { TicketReservationResponse } from '@/api/responses/ticket-reservation-response';

/** The answer of "cliente/listaBilhetesReservation": a root JSON array, kept in its order. */
export class ListTicketReservationResponse extends rootList(
  'ListTicketReservationResponse',
  'items',
  TicketReservationResponse.fromJson,
) {}
