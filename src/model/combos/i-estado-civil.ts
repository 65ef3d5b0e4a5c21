/** A marital-status entry of the passenger and registration forms. */
export interface IEstadoCivil {
  readonly descricao: string;
  /** true only for the placeholder entry, which stands first in every list */
  readonly isSelecaoDefault: boolean;
  /** the text sent to the back end; undefined for the placeholder */
  getDescricao(): string | undefined;
  equals(other: unknown): boolean;
  toString(): string;
}
