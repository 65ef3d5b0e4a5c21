import { type TicketReservationResponse } from '@/api/responses/ticket-reservation-response';

/** The card of one booking still to be paid. */
export class TicketReservation {
  numeroBilhete = '';
  /** the origin stop's name */
  origem = '';
  destino = '';
  /** "dd/MM/yyyy" */
  data = '';
  /** "HH:mm" */
  hora = '';
  preco = 0;
  isPendente = false;

  constructor(values: TicketReservation) {
    Object.assign(this, values);
  }

  /** A travel date without its time ("dd/MM/yyyy HH:mm" expected) throws. */
  static fromResponse(response: TicketReservationResponse): TicketReservation {
    const [data, hora] = response.dataViagem.trim().split(/\s+/);
    if (hora === undefined) {
      throw new TypeError(`TicketReservation: "${response.dataViagem}" has no time after the date`);
    }
    return new TicketReservation({
      numeroBilhete: response.numeroBilhete,
      origem: response.origem.descParada,
      destino: response.destino.descParada,
      data,
      hora,
      preco: response.preciopagado,
      isPendente: response.status === 'PENDIENTE',
    });
  }

  static fromResponseList(list: readonly TicketReservationResponse[]): TicketReservation[] {
    return list.map((response) => TicketReservation.fromResponse(response));
  }
}
