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
