/*
 * Reads its id, title and subtitle under one parameter prefix.
 */
import { ParamCategoryRules } from './category-rules';

/** The free-pass category. */
export class PasseLivreRules extends ParamCategoryRules {
  protected readonly prefix = 'categoriaPasseLivre';
}
