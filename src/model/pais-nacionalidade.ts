/** A passenger's nationality: an entry of the country picker's list. */
export interface PaisNacionalidade {
  readonly countryCode: string;
  /** the country's name in the user's language */
  readonly name: string;
}

/** The country picker's world-wide entry: chosen, it means that no country is. */
export const WORLDWIDE_COUNTRY_CODE = 'WW';

/** A country that names a nationality: set, and not the world-wide entry. */
export function isCountryChosen(pais: PaisNacionalidade | null | undefined): pais is PaisNacionalidade {
  return pais != null && pais.countryCode !== WORLDWIDE_COUNTRY_CODE;
}
