import { getDeviceLocaleTag } from '@/l10n/device-locale';
import { toDecimalText } from '@/utils/decimal-text';
import { tryParseDouble } from '@/utils/parse-number';

/**
 * Amount texts and text clean-up. The currency text is the operator's (the international
 * parameters' `moeda`), handed in by the caller at each call so a changed parameter shows on
 * the next amount.
 */
export const StringExtensions = {
  /** The number in the device's locale, after the currency text. */
  formatDoubleCurrency(value: number, currency: string): string {
    return StringExtensions.formatStringCurrency(toDecimalText(value), currency);
  },

  /** "12,5" or "12.5" as the currency text of 12.50; a text that is no number comes back unchanged. */
  formatStringCurrency(text: string, currency: string): string {
    const value = tryParseDouble(text.replace(/,/g, '.'));
    if (value === undefined) return text;
    return StringExtensions.moeda(formatAmount(value, getDeviceLocaleTag()), currency);
  },

  moeda(text: string, currency: string): string {
    return `${currency} ${text}`;
  },

  /** Drops dots, slashes, hyphens and white space: "123.456.789-09" gives "12345678909". */
  removeSpecialCharacters(text: string): string {
    return text.replace(/[./\-\s]+/g, '');
  },

  /** Completes a local date-time of a payment request with the Colombian offset. */
  addColombiaGMT(text: string): string {
    return `${text}-0500`;
  },
};

/** The locale's grouping and decimals, none for Spanish locales, two otherwise. */
export function formatAmount(value: number, localeTag: string): string {
  const digits = localeTag.toLowerCase().startsWith('es') ? 0 : 2;
  let format: Intl.NumberFormat;
  try {
    format = new Intl.NumberFormat(localeTag, numberOptions(digits));
  } catch {
    // a tag the engine does not know still gets the app's default form
    format = new Intl.NumberFormat('pt-BR', numberOptions(digits));
  }
  return format.format(value).trim();
}

function numberOptions(digits: number): Intl.NumberFormatOptions {
  return { minimumFractionDigits: digits, maximumFractionDigits: digits, useGrouping: true };
}
