/*
 * Models each marital status as a small class over one shared base. A constructor resolves its
 * text through `tr` when the entry is built, so the entry keeps that language afterwards. The
 * placeholder differs only by overriding `isSelecaoDefault`, which makes the inherited
 * `getDescricao` answer undefined.
 */
import { tr } from '@/l10n/translations';
import type { IEstadoCivil } from '@/model/combos/i-estado-civil';

/** Base of the marital statuses; entries compare by type and text. */
export abstract class EstadoCivil implements IEstadoCivil {
  constructor(readonly descricao: string) {}

  get isSelecaoDefault(): boolean {
    return false;
  }

  getDescricao(): string | undefined {
    return this.isSelecaoDefault ? undefined : this.descricao;
  }

  equals(other: unknown): boolean {
    // The constructor check keeps two statuses apart even if their texts matched. The text check
    // means SOLTEIRO does not equal a SOLTERO built under Spanish.
    return other instanceof EstadoCivil && other.constructor === this.constructor && other.descricao === this.descricao;
  }

  toString(): string {
    return this.descricao;
  }
}

/** The placeholder: nothing chosen yet. */
export class EstadoCivilSelecaoDefault extends EstadoCivil {
  constructor() {
    super(tr('SELECIONE O ESTADO CIVIL', 'SELECCIONAR ESTADO CIVIL'));
  }

  override get isSelecaoDefault(): boolean {
    return true;
  }
}

export class EstadoCivilSolteiro extends EstadoCivil {
  constructor() {
    super(tr('SOLTEIRO', 'SOLTERO'));
  }
}

export class EstadoCivilCasado extends EstadoCivil {
  constructor() {
    super(tr('CASADO', 'CASADO'));
  }
}

export class EstadoCivilViuvo extends EstadoCivil {
  constructor() {
    super(tr('VIÚVO', 'VIUDO'));
  }
}

export class EstadoCivilDivorciado extends EstadoCivil {
  constructor() {
    super(tr('DIVERCIADO', 'DIVORCIADO'));
  }
}
