import { f, record } from '@/api/record';
import { LocationResponse } from '@/api/responses/location-response';
import { TransactionResponse } from '@/api/responses/transaction-response';

/** A booking the back end holds for the customer until it is paid; every key must be there. */
export class TicketReservationResponse extends record('TicketReservationResponse', {
  /** seat number */
  poltrona: f.string().required(),
  numeroBilhete: f.string().required(),
  /** "dd/MM/yyyy HH:mm" */
  dataViagem: f.string().required(),
  /** "dd/MM/yyyy HH:mm" */
  dataChegada: f.string().required(),
  /** "PENDIENTE" while the payment is pending */
  status: f.string().required(),
  origem: f.record(LocationResponse.fromJson).required(),
  destino: f.record(LocationResponse.fromJson).required(),
  viagemFutura: f.bool().required(),
  empresaId: f.int().required(),
  /** the ticket id, an integer as text */
  numReservacion: f.string().required(),
  fechorLiberacion: f.string().required(),
  preciopagado: f.double().required(),
  corridaId: f.int().required(),
  /** the journey has a return */
  indViajeRedondo: f.bool().required(),
  /** the seat's lock transaction */
  transacao: f.record(TransactionResponse.fromJson).required(),
  numOperacion: f.string().required(),
  localizador: f.string().required(),
}) {}
