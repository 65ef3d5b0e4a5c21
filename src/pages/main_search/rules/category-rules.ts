import { tryParseInt } from '@/utils/parse-number';

/** The rule of one passenger category as the search form counts it. */
export abstract class CategoryRules {
  /** passengers counted in this category */
  quantidade = 0;

  /** the category's configured id; "1" is the adult category */
  abstract getId(): string;

  abstract getTitulo(): string;

  /** undefined when the id does not read as an integer */
  getIdToInt(): number | undefined {
    return tryParseInt(this.getId());
  }
}

/** A category that matches nothing; also the entry of a passenger cursor past its last passenger. */
export class CategoriaInvalidaRules extends CategoryRules {
  constructor(quantidade = 0) {
    super();
    this.quantidade = quantidade;
  }

  getId(): string {
    return '-1';
  }

  getTitulo(): string {
    return '';
  }
}

/**
 * The free lap-child category. Callers tell it by its class; its id and texts come from the
 * category parameters.
 */
export abstract class CategoriaCriancaGratuidadeRules extends CategoryRules {}
