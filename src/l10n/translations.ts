/**
 * The run's translations. The language is chosen once, at the first page built below the
 * localisation, and never changes for the run; every visible text picks its literal with
 * `tr(pt, es)` at its use site.
 */
export abstract class AppLocalizations {
  abstract readonly localeName: 'pt' | 'es';
  abstract readonly data: string;
}

export class AppLocalizationsPt extends AppLocalizations {
  readonly localeName = 'pt' as const;
  readonly data = 'DATA';
}

export class AppLocalizationsEs extends AppLocalizations {
  readonly localeName = 'es' as const;
  readonly data = 'FECHA';
}

let held: AppLocalizations | undefined;

export const Translations = {
  get current(): AppLocalizations | undefined {
    return held;
  },
  /** Keeps the first object it is given; later calls do nothing. */
  init(loc: AppLocalizations | undefined): void {
    if (held === undefined && loc !== undefined) held = loc;
  },
  /** Tests only: forget the run's language. */
  resetForTests(loc?: AppLocalizations): void {
    held = loc;
  },
};

export function isPortuguese(): boolean {
  return held instanceof AppLocalizationsPt;
}

/** Picks the Portuguese literal when the run is in Portuguese, the Spanish one otherwise. */
export function tr(pt: string, es: string): string {
  return held instanceof AppLocalizationsPt ? pt : es;
}
