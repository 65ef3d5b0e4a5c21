/** A passenger's nationality: an entry of the country picker's list. */
export interface PaisNacionalidade {
  readonly countryCode: string;
  /** the country's name in the user's language */
  readonly name: string;
}
