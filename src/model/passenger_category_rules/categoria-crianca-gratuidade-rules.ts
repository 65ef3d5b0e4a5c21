import { ParamCategoryRules } from './category-rules';

/** The free lap-child category; the seat flow tells it by its class. */
export class CategoriaCriancaGratuidadeRules extends ParamCategoryRules {
  protected readonly prefix = 'categoriaCriancaGratuidade';
}
