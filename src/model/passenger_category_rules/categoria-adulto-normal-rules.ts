import { tr } from '@/l10n/translations';

import { CategoryRules } from './category-rules';

/** The adult fare: always sold, with a fixed id the trip search leaves out. */
export class CategoriaAdultoNormalRules extends CategoryRules {
  getId(): string {
    return '1';
  }

  getTitulo(): string {
    return 'Adulto';
  }

  override getSubTitulo(): string {
    return tr('Selecione a quantidade', 'Cambiar la cantidad');
  }
}
