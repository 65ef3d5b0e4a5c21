import { ParamCategoryRules } from './category-rules';

/** The senior category sold at a discount. */
export class CategoriaIdosoDescontoRules extends ParamCategoryRules {
  protected readonly prefix = 'categoriaIdosoDesconto';
}
