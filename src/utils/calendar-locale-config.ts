import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';
import { ptBR } from 'date-fns/locale/pt-BR';

/** The month and week-day names of one calendar locale. */
export interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today?: string;
}

export interface CalendarLocaleConfig {
  locales: Record<string, CalendarLocale>;
  defaultLocale: string;
}

// The calendar reads its names from its date library's class, which the calendar package's index
// re-exports as LocaleConfig; that index would bring every other view of the package along.
export const LocaleConfig = require('xdate') as CalendarLocaleConfig;

const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

// month and week-day names of the calendar views, from date-fns' locale data; set where the
// calendar's date class is first read, so every calendar of the app has them
function calendarLocale(locale: Locale, today: string) {
  const months = Array.from({ length: 12 }, (_, m) => new Date(2000, m, 1));
  // 1 January 2023 was a Sunday
  const week = Array.from({ length: 7 }, (_, d) => new Date(2023, 0, 1 + d));
  return {
    monthNames: months.map((d) => capitalize(format(d, 'LLLL', { locale }))),
    monthNamesShort: months.map((d) => capitalize(format(d, 'LLL', { locale }))),
    dayNames: week.map((d) => capitalize(format(d, 'EEEE', { locale }))),
    // the first three letters of the full name read well in both languages ("Seg", "Mié")
    dayNamesShort: week.map((d) => capitalize(format(d, 'EEEE', { locale }).slice(0, 3))),
    today,
  };
}

LocaleConfig.locales.pt_BR = calendarLocale(ptBR, 'Hoje');
LocaleConfig.locales.es = calendarLocale(es, 'Hoy');
