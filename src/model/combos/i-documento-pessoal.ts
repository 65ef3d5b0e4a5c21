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
  /** text written through the type's mask: a stored number, or what the user types */
  formatEditUpdate(text: string | null | undefined): string;
  /** the error text to show, or undefined when the number is valid */
  validate(text: string | null | undefined): string | undefined;
  /** same type, `id` and `descricao`: a freshly built entry matches the selected one */
  equals(other: unknown): boolean;
  toString(): string;
}
