import { parseIntOrThrow } from '@/utils/parse-number';

/** "HH:mm" read as the integer of its digits: "09:30" gives 930. Not digits: a format error. */
function horaToInt(hora: string): number {
  return parseIntOrThrow(hora.replace(/:/g, ''));
}

/** A period of the day with inclusive "HH:mm" bounds and its one-letter code. */
export abstract class PeriodoDia {
  abstract readonly horaInicio: string;
  abstract readonly horaFim: string;
  abstract readonly turno: string;

  isPeriodoBetween(hora: string): boolean {
    const value = horaToInt(hora);
    return horaToInt(this.horaInicio) <= value && value <= horaToInt(this.horaFim);
  }
}

export class PeriodoDiaManha extends PeriodoDia {
  readonly horaInicio = '00:00';
  readonly horaFim = '11:59';
  readonly turno = 'M';
}

export class PeriodoDiaTarde extends PeriodoDia {
  readonly horaInicio = '12:00';
  readonly horaFim = '18:59';
  readonly turno = 'T';
}

export class PeriodoDiaNoite extends PeriodoDia {
  readonly horaInicio = '19:00';
  readonly horaFim = '23:59';
  readonly turno = 'N';
}

export class PeriodoDiaTodos extends PeriodoDia {
  readonly horaInicio = '00:00';
  readonly horaFim = '23:59';
  readonly turno = '';
}
