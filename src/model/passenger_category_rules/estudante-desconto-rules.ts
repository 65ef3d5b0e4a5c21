import { ParamCategoryRules } from './category-rules';

/** The student category sold at a discount. */
export class EstudanteDescontoRules extends ParamCategoryRules {
  protected readonly prefix = 'categoriaEstudante';
}
