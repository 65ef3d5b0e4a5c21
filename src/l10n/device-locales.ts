import { getLocales } from 'expo-localization';
import type { LocaleId } from './l10n';

/** The device's preferred locales, most preferred first. */
export function deviceLocales(): LocaleId[] {
  try {
    return getLocales().map((l) => ({ languageCode: l.languageCode ?? '', countryCode: l.regionCode ?? undefined }));
  } catch {
    return [];
  }
}
