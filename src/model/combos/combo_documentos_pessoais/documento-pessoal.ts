/*
 * Models the kinds of personal document a passenger can enter, each with its own input mask, hint,
 * length limit and validation. Text typed in the field goes through `formatEditUpdate`, which
 * applies the subclass's mask to the whole text, and `validate` then judges the text it is given
 * without applying the mask itself. CPF and CNPJ rely on check digits, while the other real types
 * look only at length, characters or presence. Entries hold no mutable state, and messages are
 * built when asked for.
 */
import { tr } from '@/l10n/translations';
import type { IDocumentoPessoal } from '@/model/combos/i-documento-pessoal';

import { isValidCnpj, isValidCpf } from './cpf-cnpj';

export interface DocumentoPessoalValues {
  exibir: boolean;
  descricao: string;
  id: number;
}

/**
 * Passport needs a match, while RG needs the opposite: a match there means that no separator was
 * typed.
 */
const LETTERS_AND_DIGITS = /^[a-zA-Z\d]+$/;
/**
 * A character missing from this table is a literal separator, so "9", "A" and "N" cannot be used
 * as literals in a mask.
 */
const SLOT_RULES: Partial<Record<string, RegExp>> = { '9': /\d/, A: /[a-zA-Z]/, N: /[a-zA-Z\d]/ };

/**
 * Writes `text` through an input mask: "9" takes a digit, "A" a letter, "N" either; any other
 * mask character is inserted. Input characters that fit no slot are skipped, and a separator
 * shows only once something follows it (typed, or the next slot's character), so a refused
 * keystroke adds no "." or "-".
 */
export function applyMask(mask: string, text: string): string {
  // The placeholder has an empty mask; without this return the loop would not run and the text
  // would be lost.
  if (mask === '') return text;
  let out = '';
  let separators = '';
  let pos = 0;
  for (const slot of mask) {
    const rule = SLOT_RULES[slot];
    if (rule === undefined) {
      separators += slot;
      // A separator the user typed is consumed and written at once, so "529." keeps its dot.
      // Otherwise it waits in `separators`: "5299" reaches the dot with a 9 in hand, and the next
      // slot writes ".9".
      if (text[pos] === slot) {
        pos++;
        out += separators;
        separators = '';
      }
      continue;
    }
    // Characters that do not fit are dropped for good, not kept for a later slot: "12CD4829" in
    // the passport mask loses its leading 12 and gives "CD4829".
    while (pos < text.length && !rule.test(text[pos])) pos++;
    // Leaving here discards the waiting separators, so "529" does not become "529.". Input beyond
    // the last slot is dropped as well, when the loop ends.
    if (pos >= text.length) break;
    out += separators + text[pos++];
    separators = '';
  }
  return out;
}

function fillInMessage(descricao: string): string {
  return `Favor inserir o ${descricao}`;
}

function invalidMessage(descricao: string): string {
  return `Por favor, digite um ${descricao} válido.`;
}

function generalFillInMessage(descricao: string): string {
  return `${tr('Por favor, inserir ', 'Por favor, ingrese el ')} ${descricao}`;
}

function identificationHint(): string {
  return tr('Digite seu documento de identificação*', 'Introduce tu documento de identificación*');
}

/** Base of the personal-document types; entries compare by type, `id` and `descricao`. */
export abstract class DocumentoPessoal implements IDocumentoPessoal {
  readonly exibir: boolean;
  readonly descricao: string;
  readonly id: number;

  constructor(values: DocumentoPessoalValues) {
    this.exibir = values.exibir;
    this.descricao = values.descricao;
    this.id = values.id;
  }

  get isSelecaoDefault(): boolean {
    return false;
  }

  abstract getMask(): string;
  abstract getHint(): string;
  /**
   * Returns undefined when the text is accepted, otherwise the message to show.
   */
  abstract validate(text: string | null | undefined): string | undefined;

  caracteresMaximos(): number {
    return 20;
  }

  mostrarInputTextNumerico(): boolean {
    return false;
  }

  /**
   * Takes the field's whole text, not just the new key. Text already masked comes out unchanged,
   * since its separators match the mask's.
   */
  formatEditUpdate(text: string | null | undefined): string {
    return applyMask(this.getMask(), text ?? '');
  }

  /**
   * `exibir` is left out, so a hidden and a shown entry of the same type, id and name are equal.
   * The name is compared with its case: "cpf" and "CPF" differ.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DocumentoPessoal &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.descricao === this.descricao
    );
  }

  toString(): string {
    return this.descricao;
  }
}

/** The placeholder: nothing chosen yet. */
export class DocumentoPessoalSelecaoDefault extends DocumentoPessoal {
  /**
   * The default name is translated here, at construction, so an existing placeholder keeps its
   * language if the run's language changes.
   */
  constructor(values?: DocumentoPessoalValues) {
    super(
      values ?? {
        exibir: true,
        descricao: tr('Selecione um documento', 'Ingresse un documento'),
        id: 0,
      },
    );
  }

  override get isSelecaoDefault(): boolean {
    return true;
  }

  getMask(): string {
    return '';
  }

  getHint(): string {
    return '';
  }

  /** Nothing is valid while no type is chosen. */
  validate(_text?: string | null): string | undefined {
    return identificationHint();
  }
}

export class DocumentoPessoalCPF extends DocumentoPessoal {
  getMask(): string {
    return '999.999.999-99';
  }

  getHint(): string {
    return 'Digite seu CPF *';
  }

  override mostrarInputTextNumerico(): boolean {
    return true;
  }

  /**
   * Accepts the number with or without its mask, as `isValidCpf` drops non-digits. Blank text asks
   * for the number, while text without digits, such as "abc", is reported as invalid.
   */
  validate(text: string | null | undefined): string | undefined {
    if (text == null || text.trim() === '') return fillInMessage(this.descricao);
    return isValidCpf(text) ? undefined : invalidMessage(this.descricao);
  }
}

export class DocumentoPessoalCNPJ extends DocumentoPessoal {
  getMask(): string {
    return '99.999.999/9999-99';
  }

  getHint(): string {
    return 'Digite seu CNPJ *';
  }

  validate(text: string | null | undefined): string | undefined {
    if (text == null || text.trim() === '') return fillInMessage(this.descricao);
    return isValidCnpj(text) ? undefined : invalidMessage(this.descricao);
  }
}

export class DocumentoPessoalRG extends DocumentoPessoal {
  getMask(): string {
    return '99.999.999-N';
  }

  /** Portuguese in both languages, as the other Brazilian types. */
  getHint(): string {
    return 'Digite seu documento de identificação*';
  }

  /** Only the masked form passes: an RG typed without its dots and hyphen is refused. */
  validate(text: string | null | undefined): string | undefined {
    if (text == null || text === '') return fillInMessage(this.descricao);
    // The length counts separators too: "12.3" fails with four characters, and "123456789" fails
    // for having none.
    if (text.length < 5 || LETTERS_AND_DIGITS.test(text)) return invalidMessage(this.descricao);
    return undefined;
  }
}

export class DocumentoPessoalPassaporte extends DocumentoPessoal {
  getMask(): string {
    return 'AA999999';
  }

  getHint(): string {
    return 'Digite o passaporte *';
  }

  validate(text: string | null | undefined): string | undefined {
    if (text == null || text === '') return fillInMessage(this.descricao);
    if (text.length < 5 || !LETTERS_AND_DIGITS.test(text)) return invalidMessage(this.descricao);
    return undefined;
  }
}

export class DocumentoPessoalBI extends DocumentoPessoal {
  getMask(): string {
    return 'NNNNNNNNNNNNNN';
  }

  getHint(): string {
    return tr('Selecione um documento', 'Ingresse un documento');
  }

  override caracteresMaximos(): number {
    return 15;
  }

  override mostrarInputTextNumerico(): boolean {
    return true;
  }

  validate(text: string | null | undefined): string | undefined {
    if (text == null || text === '') return generalFillInMessage(this.descricao);
    // Fifteen characters pass and sixteen are refused, in line with `caracteresMaximos`.
    if (text.length >= 16) {
      return tr(
        'O documento excede o limite de caracteres.Por favor, verifique se os dados estão corretos.',
        'El documento supera el límite de caracteres. Por favor, compruebe que los datos sean correctos.',
      );
    }
    return undefined;
  }
}

/** Any other type the back end lists; some ids have shorter numbers or digits only. */
export class DocumentoPessoalOutros extends DocumentoPessoal {
  /**
   * Id 13 is in this list only: it gets the limit of 15 but keeps the ordinary keyboard.
   */
  readonly idsLimiteReduzido: readonly number[] = [13, 14, 22, 23, 63, 64];
  readonly idsTecladoNumerico: readonly number[] = [14, 22, 23, 63, 64];

  getMask(): string {
    return 'NNNNNNNNNNNNNNNNNNNN';
  }

  getHint(): string {
    return identificationHint();
  }

  override caracteresMaximos(): number {
    return this.idsLimiteReduzido.includes(this.id) ? 15 : 20;
  }

  override mostrarInputTextNumerico(): boolean {
    return this.idsTecladoNumerico.includes(this.id);
  }

  /**
   * Any non-empty text passes, even a single space; the limit from `caracteresMaximos` is not
   * checked here.
   */
  validate(text: string | null | undefined): string | undefined {
    if (text == null || text === '') return generalFillInMessage(this.descricao);
    return undefined;
  }
}
