import type { ParamCategorias } from '@/firebase/params/models/param-categorias';
import type { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tryParseInt } from '@/utils/parse-number';

/** The rule of one passenger category as the search form counts it. */
export abstract class CategoryRules {
  /** passengers counted in this category */
  quantidade = 0;

  /** the category's configured id; "1" is the adult category */
  abstract getId(): string;

  abstract getTitulo(): string;

  /** the line under the title in the passenger sheet */
  getSubTitulo(): string {
    return '';
  }

  /** undefined when the id does not read as an integer */
  getIdToInt(): number | undefined {
    return tryParseInt(this.getId());
  }

  /** Offered in the passenger sheet only when its id is set and reads as an integer. */
  isActive(): boolean {
    const id = this.getId().trim();
    return id !== '' && tryParseInt(id) !== undefined;
  }

  /** No upper bound, per category or in total. */
  incrementQuantidade(): number {
    this.quantidade += 1;
    return this.quantidade;
  }

  decrementQuantidade(): number {
    if (this.quantidade > 0) this.quantidade -= 1;
    return this.quantidade;
  }

  clearQuantidade(): void {
    this.quantidade = 0;
  }
}

/** Parameter prefixes of the categories whose id and texts the operator configures. */
export type CategoriaParamPrefix =
  | 'categoriaCriancaDesconto'
  | 'categoriaCriancaGratuidade'
  | 'categoriaEstudante'
  | 'categoriaEstudanteGratuidade'
  | 'categoriaIdosoDesconto'
  | 'categoriaIdosoGratuidade'
  | 'categoriaPasseLivre';

/**
 * A category fed by the remote category parameters. The group is read at every call, so a live
 * parameter update changes id and texts from the next read on.
 */
export abstract class ParamCategoryRules extends CategoryRules {
  protected abstract readonly prefix: CategoriaParamPrefix;

  // a rule made without parameters only answers what its subclass overrides
  constructor(private readonly params?: Pick<QuendalParameters, 'categoriasParameters'>) {
    super();
  }

  private get group(): ParamCategorias {
    if (!this.params) throw new Error(`${this.constructor.name} was made without the parameters`);
    return this.params.categoriasParameters;
  }

  getId(): string {
    return this.group[`${this.prefix}ID`];
  }

  getTitulo(): string {
    return this.group[`${this.prefix}Descricao`];
  }

  override getSubTitulo(): string {
    return this.group[`${this.prefix}Label`];
  }
}
