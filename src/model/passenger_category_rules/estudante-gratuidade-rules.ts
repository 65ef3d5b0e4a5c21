import { ParamCategoryRules } from './category-rules';

/** The student category that travels free. */
export class EstudanteGratuidadeRules extends ParamCategoryRules {
  protected readonly prefix = 'categoriaEstudanteGratuidade';
}
