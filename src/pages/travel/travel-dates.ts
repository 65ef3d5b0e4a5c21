import { turnoOf } from '@/api/responses/favorite-trip';
import { DateManipulator } from '@/utils/date-manipulator';

/** A ticket's "dd/MM/yyyy HH:mm" travel date as the date-time text the favourite match reads. */
export function departureOfDataViagem(dataViagem: string): string {
  const date = DateManipulator.getDateTimeFromString('dd/MM/yyyy HH:mm', dataViagem);
  return DateManipulator.getStringFromDateTime('yyyy-MM-ddTHH:mm:ss', date);
}

/** The period code of a ticket's departure; a date that is not "dd/MM/yyyy HH:mm" fails. */
export function turnoFromDataViagem(dataViagem: string): string {
  return turnoOf(departureOfDataViagem(dataViagem));
}
