import { ParamCategoryRules } from './category-rules';

/** The child category sold at a discount; it needs an adult. */
export class CategoriaCriancaDescontoRules extends ParamCategoryRules {
  protected readonly prefix = 'categoriaCriancaDesconto';
}
