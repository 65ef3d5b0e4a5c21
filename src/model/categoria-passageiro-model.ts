import { tr } from '@/l10n/translations';
import { CategoriaModel } from '@/model/categoria-model';
import { CategoriaCriancaGratuidadeRules } from '@/model/passenger_category_rules/categoria-crianca-gratuidade-rules';
import { CategoriaInvalidaRules } from '@/model/passenger_category_rules/categoria-invalida-rules';

/** The cursor over one direction's passengers, one entry per passenger; moving on makes a new cursor. */
export class CategoriaPassageiroModel {
  constructor(
    readonly index: number,
    readonly categorias: readonly CategoriaModel[],
  ) {}

  private entryAt(position: number): CategoriaModel | undefined {
    return position >= 0 && position < this.categorias.length ? this.categorias[position] : undefined;
  }

  /** The entry at the cursor, or a placeholder of the invalid category past the list. */
  getCurrentCategoriaModel(): CategoriaModel {
    return this.entryAt(this.index) ?? new CategoriaModel(new CategoriaInvalidaRules(0), 0);
  }

  loadBebes(): CategoriaModel[] {
    return this.categorias.filter((c) => c.categoryRules instanceof CategoriaCriancaGratuidadeRules);
  }

  /** The seat page's heading, e.g. "PASSAGEIRO ADULTO Nº 1". */
  getCurrentCategoriaTipoPassageiro(): string {
    const entry = this.entryAt(this.index);
    if (entry === undefined) return tr('BUSCANDO TIPO PASSAGEIRO...', 'BUSCANDO TIPO DE PASAJERO...');
    const heading = `${entry.categoryRules.getTitulo()} Nº ${this.index + 1}`.toUpperCase();
    return `${tr('PASSAGEIRO', 'PASAJERO')} ${heading}`;
  }

  getNextPassageiro(): CategoriaPassageiroModel {
    return new CategoriaPassageiroModel(this.index + 1, this.categorias);
  }

  /** Free lap children ride on another passenger's seat, so they never get a turn of their own. */
  hasNextPassageiro(): boolean {
    const next = this.entryAt(this.index + 1);
    return next !== undefined && !(next.categoryRules instanceof CategoriaCriancaGratuidadeRules);
  }
}
