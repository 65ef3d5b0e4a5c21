import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { ptBR } from 'date-fns/locale/pt-BR';
import { subMonths } from 'date-fns/subMonths';

import { tr } from '@/l10n/translations';
import { formatWithPattern, parseIsoDateTime, parseWithPattern } from '@/utils/date-pattern';
import { tryParseInt } from '@/utils/parse-number';

const DEFAULT_PATTERN = 'dd/MM/yyyy';

function localeFor(tag: string): Locale {
  const lower = tag.toLowerCase();
  if (lower.startsWith('es')) return es;
  if (lower.startsWith('pt')) return ptBR;
  return enUS;
}

/** Midnight of a calendar day given by possibly out-of-range numbers (rolled over). */
function dayOf(year: number, month: number, day: number): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(year, month - 1, day);
  return d;
}

function twoDigits(n: number): string {
  return n.toString().padStart(2, '0');
}

/** Duration in its standard text form: "5:30:00.000000", "-0:05:00.000000". */
function durationText(microseconds: number): string {
  const sign = microseconds < 0 ? '-' : '';
  let rest = Math.abs(microseconds);
  const hours = Math.floor(rest / 3_600_000_000);
  rest -= hours * 3_600_000_000;
  const minutes = Math.floor(rest / 60_000_000);
  rest -= minutes * 60_000_000;
  const seconds = Math.floor(rest / 1_000_000);
  rest -= seconds * 1_000_000;
  return `${sign}${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}.${Math.round(rest).toString().padStart(6, '0')}`;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const BIRTH_DATE_PATTERN = /^(\d{2})([/.-])(\d{2})\2(\d{4})$/;
const MONTHS_WITH_31 = new Set([1, 3, 5, 7, 8, 10, 12]);

/** The app's date rules, written and read through the patterns of `date-pattern.ts`. */
export class DateManipulator {
  getDateFormatRequest(outputPattern: string, text: string, inputFormat = DEFAULT_PATTERN): string {
    return formatWithPattern(parseWithPattern(inputFormat, text), outputPattern);
  }

  /** "HH:mm", 24-hour. */
  getTime(isoText: string): string {
    return formatWithPattern(parseIsoDateTime(isoText).wallClock, 'HH:mm');
  }

  /** Trip duration end − start as "5h 30m" (hours unpadded, so 26 hours give "26h 05m"). */
  subtractHours(startIso: string, endIso: string): string {
    const start = parseIsoDateTime(startIso).instant;
    const end = parseIsoDateTime(endIso).instant;
    const text = durationText((end.getTime() - start.getTime()) * 1000)
      .replace(':', 'h ')
      .replace(':', 'm');
    const m = text.indexOf('m');
    return m > 0 ? text.slice(0, m + 1) : text;
  }

  static getStringFromDateTime(pattern: string, date: Date): string {
    return formatWithPattern(date, pattern);
  }

  static getDateTimeFromString(pattern: string, text: string): Date {
    return parseWithPattern(pattern, text);
  }

  static getDefaultString(date: Date): string {
    return formatWithPattern(date, DEFAULT_PATTERN);
  }

  static getDefaultDateTime(text: string): Date {
    return parseWithPattern(DEFAULT_PATTERN, text);
  }

  /** An ISO 8601 text as the date its fields name (a zone keeps its own clock); fails when unreadable. */
  static getIsoDateTime(isoText: string): Date {
    return parseIsoDateTime(isoText).wallClock;
  }

  /** "dd MMM, yyyy" with the month name of `localeTag` ("pt-BR", "es_CO", ...). */
  static getFormatDate(isoText: string, localeTag: string): string {
    return formatWithPattern(parseIsoDateTime(isoText).wallClock, 'dd MMM, yyyy', localeFor(localeTag));
  }

  /** Back-end birth date ("yyyy-MM-ddTHH:mm:sss" or "yyyy-MM-dd") to "dd/MM/yyyy". */
  static getBirthdayDateFormatForField(text: string): string {
    let date: Date;
    try {
      date = parseWithPattern('yyyy-MM-ddTHH:mm:sss', text);
    } catch {
      if (text === '') return text;
      date = parseWithPattern('yyyy-MM-dd', text);
    }
    return formatWithPattern(date, DEFAULT_PATTERN);
  }

  /** "dd/MM/yyyy" to the back end's "yyyy-MM-ddTHH:mm.sss"; "" when it cannot be read. */
  static getBirthDayDateFormatForProfile(text: string): string {
    try {
      return formatWithPattern(parseWithPattern(DEFAULT_PATTERN, text), 'yyyy-MM-ddTHH:mm.sss');
    } catch {
      return '';
    }
  }

  /** Card expiry "MM/yy" to "yyyy/MM". */
  static getFourDigitCard(expiry: string): string {
    return formatWithPattern(parseWithPattern('MM/yy', expiry), 'yyyy/MM');
  }

  static increaseStringDate(text: string): string {
    return DateManipulator.getDefaultString(DateManipulator.increaseDateTime(DateManipulator.getDefaultDateTime(text)));
  }

  static decreaseStringDate(text: string): string {
    return DateManipulator.getDefaultString(DateManipulator.decreaseDateTime(DateManipulator.getDefaultDateTime(text)));
  }

  static increaseDateTime(date: Date): Date {
    return dayOf(date.getFullYear(), date.getMonth() + 1, date.getDate() + 1);
  }

  static decreaseDateTime(date: Date): Date {
    return dayOf(date.getFullYear(), date.getMonth() + 1, date.getDate() - 1);
  }

  /** a is not later than b ("dd/MM/yyyy" texts). */
  static isEqualsOrLower(a: string, b: string): boolean {
    return DateManipulator.getDefaultDateTime(a).getTime() <= DateManipulator.getDefaultDateTime(b).getTime();
  }

  /** b is strictly later than a ("dd/MM/yyyy" texts). */
  static isOriginalDateGreaterThanNewDate(a: string, b: string): boolean {
    return DateManipulator.getDefaultDateTime(b).getTime() > DateManipulator.getDefaultDateTime(a).getTime();
  }

  static getWeekDayfromString(text: string): string {
    return DateManipulator.getWeekDayfromDateTime(DateManipulator.getDefaultDateTime(text));
  }

  static getWeekDayfromDateTime(date: Date): string {
    switch (date.getDay()) {
      case 1:
        return tr('Segunda-feira', 'Lunes');
      case 2:
        return tr('Terça-feira', 'Martes');
      case 3:
        return tr('Quarta-feira', 'Miércoles');
      case 4:
        return tr('Quinta-feira', 'Jueves');
      case 5:
        return tr('Sexta-feira', 'Viernes');
      case 6:
        return tr('Sábado', 'Sábado');
      default:
        return tr('Domingo', 'Domingo');
    }
  }

  /** A real calendar date written dd/MM/yyyy, dd-MM-yyyy or dd.MM.yyyy, years 1600 to 9999. */
  static validatorBirthDayDate(text: string): boolean {
    const m = BIRTH_DATE_PATTERN.exec(text);
    if (!m) return false;
    const day = Number(m[1]);
    const month = Number(m[3]);
    const year = Number(m[4]);
    if (year < 1600 || month < 1 || month > 12 || day < 1 || day > 31) return false;
    if (day === 31 && !MONTHS_WITH_31.has(month)) return false;
    if (month === 2 && day > 29) return false;
    if (month === 2 && day === 29 && !isLeapYear(year)) return false;
    return true;
  }

  /** Under 18 at this moment. A text that cannot be read throws. */
  static validatorMinor(text: string): boolean {
    const limit = subMonths(new Date(), 216);
    return DateManipulator.getDefaultDateTime(text).getTime() >= limit.getTime();
  }

  /** Born before 1 January of a hundred years ago; false when the text cannot be read. */
  static validatorIfMaximumAge(text: string): boolean {
    try {
      const birth = DateManipulator.getDefaultDateTime(text);
      return birth.getTime() < dayOf(new Date().getFullYear() - 100, 1, 1).getTime();
    } catch {
      return false;
    }
  }

  /** Lap child: born, and not yet 6 years old. */
  static isValidBirthDate(text: string): boolean {
    let birth: Date;
    try {
      birth = DateManipulator.getDefaultDateTime(text);
    } catch {
      return false;
    }
    const now = new Date();
    if (birth.getTime() > now.getTime()) return false;
    let age = now.getFullYear() - birth.getFullYear();
    if (now.getMonth() < birth.getMonth() || (now.getMonth() === birth.getMonth() && now.getDate() < birth.getDate())) {
      age--;
    }
    return age < 6;
  }

  /** Senior: true from the day after the 60th birthday. */
  static isOver60(text: string): boolean {
    try {
      const birth = DateManipulator.getDefaultDateTime(text);
      const now = new Date();
      return birth.getTime() < dayOf(now.getFullYear() - 60, now.getMonth() + 1, now.getDate()).getTime();
    } catch {
      return false;
    }
  }

  /** Form validator of a passenger's birth date: a message, or undefined when valid. */
  static isDataPassageiroValid(text: string): string | undefined {
    const invalid = tr(
      'Favor informar data válida. Exemplo 01/01/1923',
      'Por favor, ingrese una fecha válida. Ejemplo: 01/01/1923',
    );
    try {
      if (text === '') return invalid;
      const parts = text.split('/');
      if (parts.length !== 3) return invalid;
      const [day, month, year] = parts.map(tryParseInt);
      if (day === undefined || month === undefined || year === undefined) return invalid;
      const now = new Date();
      const min = now.getFullYear() - 100;
      if (month === 2) {
        if (day > 29 || year < min) return invalid;
      } else if (day > 31 || month > 12 || year < min) {
        return invalid;
      }
      if (dayOf(year, month, day).getTime() > now.getTime() - 24 * 3_600_000) {
        return tr(
          'Data de nascimento deve ser inferior a data atual.',
          'La fecha de nacimiento debe ser menor que la fecha actual.',
        );
      }
      return undefined;
    } catch {
      return invalid;
    }
  }
}
