/*
 * Creates the marital-status entries singly or as the complete selection list. The list method
 * goes through the single-entry methods, so both routes give the same kinds of entry.
 */
import type { IEstadoCivil } from '@/model/combos/i-estado-civil';

import {
  EstadoCivilCasado,
  EstadoCivilDivorciado,
  EstadoCivilSelecaoDefault,
  EstadoCivilSolteiro,
  EstadoCivilViuvo,
} from './estado-civil';

/** Builds new marital-status entries, with texts in the run's language. */
export class FabricaEstadoCivil {
  /**
   * Every call returns a new array of new entries; match an earlier selection with `equals`, since
   * `===` would fail. The placeholder must stay first.
   */
  fabriqueListaEstadoCivilDefault(): IEstadoCivil[] {
    return [
      this.fabriqueHintSelecaoEstadoCivil(),
      this.fabriqueSolteiro(),
      this.fabriqueCasado(),
      this.fabriqueViuvo(),
      this.fabriqueDivorciado(),
    ];
  }

  fabriqueHintSelecaoEstadoCivil(): EstadoCivilSelecaoDefault {
    return new EstadoCivilSelecaoDefault();
  }

  fabriqueSolteiro(): EstadoCivilSolteiro {
    return new EstadoCivilSolteiro();
  }

  fabriqueCasado(): EstadoCivilCasado {
    return new EstadoCivilCasado();
  }

  fabriqueViuvo(): EstadoCivilViuvo {
    return new EstadoCivilViuvo();
  }

  fabriqueDivorciado(): EstadoCivilDivorciado {
    return new EstadoCivilDivorciado();
  }
}
