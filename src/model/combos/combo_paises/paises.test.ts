/*
 * Exercises the country list and its search filter. The list is checked for unique codes and for
 * names and order that follow the installed language; the filter is checked against both names and
 * codes.
 */
import { AppLocalizationsEs, Translations } from '@/l10n/translations';
import { isCountryChosen } from '@/model/pais-nacionalidade';

import { filtrarPaises, listaDePaises, paisMundo } from './paises';

describe('country list', () => {
  it('names and orders the countries in the run language, without the world-wide entry', () => {
    const pt = listaDePaises();
    expect(pt.every(isCountryChosen)).toBe(true);
    // A set drops repeats, so equal sizes prove that no country code occurs twice.
    expect(new Set(pt.map((p) => p.countryCode)).size).toBe(pt.length);
    // África sorts between Afeganistão and Albânia; a plain code-unit sort would put the accented
    // Á after Z.
    expect(pt.slice(0, 3).map((p) => p.name)).toEqual(['Afeganistão', 'África do Sul', 'Albânia']);
    expect(pt.find((p) => p.countryCode === 'ES')?.name).toBe('Espanha');
    expect(isCountryChosen(paisMundo())).toBe(false);

    Translations.resetForTests(new AppLocalizationsEs());
    const es = listaDePaises();
    expect(es.find((p) => p.countryCode === 'BR')?.name).toBe('Brasil');
    expect(es.find((p) => p.countryCode === 'ES')?.name).toBe('España');
    expect(es.findIndex((p) => p.countryCode === 'PE')).toBeLessThan(es.findIndex((p) => p.countryCode === 'PL'));
  });

  it.each([
    ['colombia', ['CO']],
    ['  COLÔM ', ['CO']],
    ['guiné', ['GQ', 'GN', 'GW', 'PG']],
    ['xyz', []],
  ])('finds %j regardless of case and accents', (typed, codes) => {
    // Both sides are sorted because this case checks which countries match, not their order.
    expect(
      filtrarPaises(listaDePaises(), typed)
        .map((p) => p.countryCode)
        .sort(),
    ).toEqual([...codes].sort());
  });

  it('lists everything for an empty search and finds a country by its code', () => {
    const all = listaDePaises();
    // A search of blanks alone counts as empty and filters nothing out.
    expect(filtrarPaises(all, ' ')).toHaveLength(all.length);
    const pe = filtrarPaises(all, 'pe');
    expect(pe.map((p) => p.countryCode)).toContain('PE');
    expect(pe.every((p) => p.countryCode === 'PE' || p.name.toLowerCase().includes('pe'))).toBe(true);
  });
});
