import { type AppLocalizations, AppLocalizationsEs, AppLocalizationsPt } from './translations';

export interface LocaleId {
  languageCode: string;
  countryCode?: string;
}

/** Supported locales, in order: the first is the fall-back. */
export const L10n = {
  all: [{ languageCode: 'pt', countryCode: 'BR' }, { languageCode: 'es' }] as readonly LocaleId[],
};

// ISO 639 codes that were replaced; devices may still report the old ones
const deprecatedLanguages: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro', tl: 'fil' };

function canonical(code: string): string {
  const c = code.toLowerCase();
  return deprecatedLanguages[c] ?? c;
}

/**
 * The toolkit's standard resolution: an exact language-and-country match, then a language
 * match, then a country match, else the first supported locale.
 */
export function resolveLocale(preferred: readonly LocaleId[], supported: readonly LocaleId[] = L10n.all): LocaleId {
  const same = (a?: string, b?: string) => (a ?? '').toLowerCase() === (b ?? '').toLowerCase();
  for (const p of preferred) {
    const exact = supported.find(
      (s) => same(s.languageCode, canonical(p.languageCode)) && same(s.countryCode, p.countryCode),
    );
    if (exact) return exact;
  }
  for (const p of preferred) {
    const lang = supported.find((s) => same(s.languageCode, canonical(p.languageCode)));
    if (lang) return lang;
  }
  for (const p of preferred) {
    if (!p.countryCode) continue;
    const country = supported.find((s) => same(s.countryCode, p.countryCode));
    if (country) return country;
  }
  return supported[0];
}

export const appLocalizationsDelegate = {
  isSupported(locale: LocaleId): boolean {
    const lang = canonical(locale.languageCode);
    return lang === 'es' || lang === 'pt';
  },
  load(locale: LocaleId): AppLocalizations {
    return canonical(locale.languageCode) === 'es' ? new AppLocalizationsEs() : new AppLocalizationsPt();
  },
  shouldReload(): boolean {
    return false;
  },
};

/** The translations the run's locale gives. */
export function localizationsFor(preferred: readonly LocaleId[]): AppLocalizations {
  return appLocalizationsDelegate.load(resolveLocale(preferred));
}
