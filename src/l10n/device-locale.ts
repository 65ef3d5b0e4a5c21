import { getLocales } from 'expo-localization';

import type { LocaleId } from './l10n';

const FALLBACK_TAG = 'pt-BR';

let overrideTag: string | undefined;

/** The device's preferred locale as a language tag ("pt-BR", "es-CO"); "pt-BR" when unknown. */
export function getDeviceLocaleTag(): string {
  if (overrideTag !== undefined) return overrideTag;
  try {
    return getLocales()[0]?.languageTag || FALLBACK_TAG;
  } catch {
    return FALLBACK_TAG;
  }
}

/** The device's preferred locales, most preferred first. */
export function deviceLocales(): LocaleId[] {
  try {
    return getLocales().map((l) => ({ languageCode: l.languageCode ?? '', countryCode: l.regionCode ?? undefined }));
  } catch {
    return [];
  }
}

/** Tests only: pretend the device has this locale; undefined goes back to the device. */
export function setDeviceLocaleTagForTests(tag: string | undefined): void {
  overrideTag = tag;
}
