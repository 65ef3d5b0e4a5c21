/** A personal-document type: the number's mask, length, keyboard and validation. */
export interface IDocumentoPessoal {
  /** the type may be offered for selection */
  readonly exibir: boolean;
  /** the type's name, shown as the list item ("CPF", "RG", "PASSAPORTE", …) */
  readonly descricao: string;
  readonly id: number;
  /** true only for the placeholder entry; the number field is disabled while it is chosen */
  readonly isSelecaoDefault: boolean;
  caracteresMaximos(): number;
  mostrarInputTextNumerico(): boolean;
  getMask(): string;
  /** hint text of the number field */
  getHint(): string;
  /** a stored document number written through the type's mask */
  formatEditUpdate(text: string): string;
  /** the error text to show, or undefined when the number is valid */
  validate(text: string | null | undefined): string | undefined;
  /** same type, `id` and `descricao`: a freshly built entry matches the selected one */
  equals(other: unknown): boolean;
  toString(): string;
}
