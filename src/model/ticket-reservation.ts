import { type TicketReservationResponse } from '@/api/responses/ticket-reservation-response';

export interface TicketReservationValues {
  numeroBilhete: string;
  origem: string;
  destino: string;
  /** "dd/MM/yyyy" */
  data: string;
  /** "HH:mm" */
  hora: string;
  preco: number;
  isPendente: boolean;
}

/** The card of one booking still to be paid. */
export class TicketReservation implements TicketReservationValues {
  numeroBilhete: string;
  origem: string;
  destino: string;
  data: string;
  hora: string;
  preco: number;
  isPendente: boolean;

  constructor(values: TicketReservationValues) {
    this.numeroBilhete = values.numeroBilhete;
    this.origem = values.origem;
    this.destino = values.destino;
    this.data = values.data;
    this.hora = values.hora;
    this.preco = values.preco;
    this.isPendente = values.isPendente;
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
