import { ParamCategoryRules } from './category-rules';

/** The senior category that travels free. */
export class CategoriaIdosoGratuidadeRules extends ParamCategoryRules {
  protected readonly prefix = 'categoriaIdosoGratuidade';
}
