import { tr } from '@/l10n/translations';
import type { IGenero } from '@/model/combos/i-genero';

/** Base of the genders; entries compare by type and text. */
export abstract class Genero implements IGenero {
  constructor(readonly descricao: string) {}

  get isSelecaoDefault(): boolean {
    return false;
  }

  /** "M", "F" or "O": the first letter of the text; undefined for the placeholder. */
  getAcronimo(): string | undefined {
    return this.isSelecaoDefault ? undefined : this.descricao.charAt(0).toUpperCase();
  }

  equals(other: unknown): boolean {
    return other instanceof Genero && other.constructor === this.constructor && other.descricao === this.descricao;
  }

  toString(): string {
    return this.descricao;
  }
}

/** The placeholder: nothing chosen yet. */
export class GeneroSelecaoDefault extends Genero {
  constructor() {
    super(tr('SELECIONE O SEXO *', 'SELECCIONE GÉNERO'));
  }

  override get isSelecaoDefault(): boolean {
    return true;
  }
}

export class GeneroMasculino extends Genero {
  constructor() {
    super(tr('MASCULINO', 'MASCULINO'));
  }
}

export class GeneroFeminino extends Genero {
  constructor() {
    super(tr('FEMININO', 'FEMENINO'));
  }
}

export class GeneroOutros extends Genero {
  constructor() {
    super(tr('OUTROS', 'OTROS'));
  }
}
