/*
 * Creates the gender entries, singly or as a list assembled from the same single-entry methods.
 */
import type { IGenero } from '@/model/combos/i-genero';

import { GeneroFeminino, GeneroMasculino, GeneroOutros, GeneroSelecaoDefault } from './genero';

/** Builds new gender entries, with texts in the run's language. */
export class FabricaGeneros {
  fabriqueListaGenerosDefault(): IGenero[] {
    // The placeholder leads, as `IGenero` promises. The entries are new on each call, so compare
    // them with `equals`.
    return [this.fabriqueHintSelecaoGenero(), this.fabriqueMasculino(), this.fabriqueFeminino(), this.fabriqueOutros()];
  }

  fabriqueHintSelecaoGenero(): GeneroSelecaoDefault {
    return new GeneroSelecaoDefault();
  }

  fabriqueMasculino(): GeneroMasculino {
    return new GeneroMasculino();
  }

  fabriqueFeminino(): GeneroFeminino {
    return new GeneroFeminino();
  }

  fabriqueOutros(): GeneroOutros {
    return new GeneroOutros();
  }
}
