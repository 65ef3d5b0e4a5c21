import { action, observable } from 'mobx';

import { resolveDeps } from '@/di/container';
import { MessageError } from '@/errors/message-error';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { CategoriaAdultoNormalRules } from '@/model/passenger_category_rules/categoria-adulto-normal-rules';
import { CategoriaCriancaDescontoRules } from '@/model/passenger_category_rules/categoria-crianca-desconto-rules';
import { CategoriaCriancaGratuidadeRules } from '@/model/passenger_category_rules/categoria-crianca-gratuidade-rules';
import { CategoriaIdosoDescontoRules } from '@/model/passenger_category_rules/categoria-idoso-desconto-rules';
import { CategoriaIdosoGratuidadeRules } from '@/model/passenger_category_rules/categoria-idoso-gratuidade-rules';
import { type CategoryRules } from '@/model/passenger_category_rules/category-rules';
import { EstudanteDescontoRules } from '@/model/passenger_category_rules/estudante-desconto-rules';
import { EstudanteGratuidadeRules } from '@/model/passenger_category_rules/estudante-gratuidade-rules';
import { PasseLivreRules } from '@/model/passenger_category_rules/passe-livre-rules';
import { MainSearchController } from '@/pages/main_search/main-search-controller';

export interface InformPassengerDeps {
  mainSearch?: MainSearchController;
  params?: QuendalParameters;
}

/**
 * The passenger counts, one rule object per category for the whole run. The criteria's
 * passenger list holds these same objects (those counted at the last confirmation), so a count
 * is seen at once by every search state that shares the list.
 */
export class InformPassangerController {
  /** its value means nothing: every flip redraws the sheet's counters */
  readonly refreshCounterNotifier = observable.box(false, { name: 'InformPassangerController.refreshCounterNotifier' });

  readonly counterListCategory: readonly CategoryRules[];

  private readonly adulto: CategoriaAdultoNormalRules;
  private readonly criancaGratuidade: CategoriaCriancaGratuidadeRules;
  private readonly criancaDesconto: CategoriaCriancaDescontoRules;
  /** the counts as last saved into the criteria, in list order */
  private confirmedCounts: number[];

  private readonly mainSearch: MainSearchController;
  private readonly params: QuendalParameters;

  constructor(deps: InformPassengerDeps = {}) {
    const { mainSearch, params } = resolveDeps(deps, { mainSearch: MainSearchController, params: QuendalParameters });
    this.mainSearch = mainSearch;
    this.params = params;
    this.adulto = new CategoriaAdultoNormalRules();
    this.criancaGratuidade = new CategoriaCriancaGratuidadeRules(params);
    this.criancaDesconto = new CategoriaCriancaDescontoRules(params);
    this.counterListCategory = [
      this.adulto,
      this.criancaGratuidade,
      this.criancaDesconto,
      new CategoriaIdosoGratuidadeRules(params),
      new CategoriaIdosoDescontoRules(params),
      new EstudanteDescontoRules(params),
      new EstudanteGratuidadeRules(params),
      new PasseLivreRules(params),
    ];
    this.confirmedCounts = this.counterListCategory.map(() => 0);
  }

  /** The sheet's rows: a category is offered only while its id is configured. */
  get activeCategories(): CategoryRules[] {
    return this.counterListCategory.filter((rule) => rule.isActive());
  }

  /** The form starts with one adult. */
  defaultIncrement(): void {
    if (this.adulto.quantidade !== 0) return;
    this.adulto.incrementQuantidade();
    this._saveCategoriesSelectedOnModel();
  }

  addPassenger(rule: CategoryRules): void {
    rule.incrementQuantidade();
    this.doRefreshCounterListCategory();
  }

  removePassenger(rule: CategoryRules): void {
    rule.decrementQuantidade();
    this.doRefreshCounterListCategory();
  }

  /**
   * Saves the selection and runs `close` when the combination is allowed; otherwise throws a
   * `MessageError` and the counts stay as they are.
   */
  onConfirmPassengersButtonClick(close: () => void): void {
    const counted = (rule: CategoryRules) => rule.quantidade !== 0;
    if (!this.counterListCategory.some(counted)) {
      throw new MessageError('Favor, selecione pelo menos 1 tipo de passageiro.');
    }
    if (counted(this.criancaDesconto) && !counted(this.adulto)) {
      throw new MessageError(this.messageErrorKids);
    }
    if (counted(this.criancaGratuidade) && this.criancaGratuidade.quantidade > this.adulto.quantidade) {
      throw new MessageError(this.messageErrorBabies);
    }
    this._saveCategoriesSelectedOnModel();
    close();
  }

  /**
   * The sheet left without confirming: the counts go back to the last confirmed selection, so
   * the criteria never carry a combination the confirmation would refuse.
   */
  onCloseWithoutConfirm(): void {
    this.counterListCategory.forEach((rule, i) => {
      rule.quantidade = this.confirmedCounts[i];
    });
    this.doRefreshCounterListCategory();
  }

  /** Back to one adult once a purchase moves on to checkout. */
  clearInfo(): void {
    for (const rule of this.counterListCategory) rule.clearQuantidade();
    this.confirmedCounts = this.counterListCategory.map(() => 0);
    this.mainSearch.setMainSearchModel(this.mainSearch.mainSearchModel.copyWith({ categoriasPassengers: [] }));
    this.defaultIncrement();
    this.doRefreshCounterListCategory();
  }

  doRefreshCounterListCategory = action('InformPassangerController.doRefreshCounterListCategory', () => {
    this.refreshCounterNotifier.set(!this.refreshCounterNotifier.get());
  });

  get messageErrorKids(): string {
    return `Favor, selecione pelo menos 1 Adulto ao selecionar: ${this.params.categoriasParameters.categoriaCriancaDescontoDescricao}`;
  }

  get messageErrorBabies(): string {
    return `Favor, selecione a mesma quantidade de Adultos ao selecionar: ${this.params.categoriasParameters.categoriaCriancaGratuidadeDescricao}`;
  }

  _saveCategoriesSelectedOnModel(): void {
    const selected = this.counterListCategory.filter((rule) => rule.quantidade !== 0);
    this.confirmedCounts = this.counterListCategory.map((rule) => rule.quantidade);
    this.mainSearch.setMainSearchModel(this.mainSearch.mainSearchModel.copyWith({ categoriasPassengers: selected }));
  }
}
