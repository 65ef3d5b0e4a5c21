import { type CategoryRules } from '@/model/passenger_category_rules/category-rules';

/** One passenger's category in the seat flow: the search's rule and the back end's category id. */
export class CategoriaModel {
  constructor(
    readonly categoryRules: CategoryRules,
    /** sent with the seat lock; 0 in the placeholder entry */
    readonly categoriaId: number,
  ) {}
}
