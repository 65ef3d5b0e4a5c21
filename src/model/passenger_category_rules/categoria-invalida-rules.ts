import { CategoryRules } from './category-rules';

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
