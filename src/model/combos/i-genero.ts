/** A gender entry with its one-letter acronym (none for the placeholder). */
export interface IGenero {
  readonly descricao: string;
  /** true only for the placeholder entry, which stands first in every list */
  readonly isSelecaoDefault: boolean;
  getAcronimo(): string | undefined;
  equals(other: unknown): boolean;
  toString(): string;
}
