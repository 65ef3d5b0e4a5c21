import { getDeviceLocaleTag } from '@/l10n/device-locale';
import { Logger } from '@/utils/logger';

const PHONE_PREFIX_BY_LOCALE: Record<string, string> = {
  pt_BR: '+55',
  es_CO: '+57',
  pt_AO: '+244',
};

export const StringUtils = {
  isBlank(text: string | null | undefined): boolean {
    return text == null || text.trim() === '';
  },

  isNotBlank(text: string | null | undefined): boolean {
    return !StringUtils.isBlank(text);
  },

  /** Groups of three from the right: "1234567" gives "1.234.567". */
  formatWithDots(digits: string): string {
    const groups: string[] = [];
    for (let end = digits.length; end > 0; end -= 3) {
      groups.unshift(digits.slice(Math.max(0, end - 3), end));
    }
    return groups.join('.');
  },

  /** The phone without blanks, after the country prefix of the device's locale (none when unknown). */
  formatPhoneNumberInfobip(phone: string): string {
    const compact = phone.replace(/\s+/g, '');
    const localeName = getDeviceLocaleTag().replace(/-/g, '_');
    Logger.log(`LOCALE NAME: ${localeName}`);
    return `${PHONE_PREFIX_BY_LOCALE[localeName] ?? ''}${compact}`;
  },
};
