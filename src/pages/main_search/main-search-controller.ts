import type { LocalityResponse } from '@/api/responses/locality-response';
import { resolveDeps } from '@/di/container';
import { NAVIGATION_SERVICE } from '@/di/tokens';
import { tr } from '@/l10n/translations';
import { ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import { MainSearchModel } from '@/model/main-search-model';
import type { PeriodoDia } from '@/model/periodo-dia';
import { ROUTES } from '@/routes';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { SessionController } from '@/shared/controllers/session-controller';
import { Logger } from '@/utils/logger';
import { declareStore } from '@/utils/observable-store';

const NAME = 'MainSearchControllerBase';

export type MainSearchNavigation = Pick<NavigationService, 'pushForResult'>;

export interface MainSearchDeps {
  session?: Pick<SessionController, 'refreshSessionToSearchServiceAndSelectSeat'>;
  navigation?: MainSearchNavigation;
}

/**
 * The search form's store, one for the whole run, so the form keeps its content. Most
 * operations change the criteria in place and then publish an unchanged copy, which shares the
 * city records, the passenger list and the period.
 */
export class MainSearchController {
  mainSearchModel = new MainSearchModel();

  private readonly session: Pick<SessionController, 'refreshSessionToSearchServiceAndSelectSeat'>;
  private readonly navigation: MainSearchNavigation;
  /** the list of a search is opening or open: a second tap on the button opens no second list */
  private listOpen = false;

  constructor(deps: MainSearchDeps = {}) {
    const d = resolveDeps(deps, { session: SessionController, navigation: NAVIGATION_SERVICE });
    this.session = d.session;
    this.navigation = d.navigation;
    declareStore(this, NAME, {
      refs: ['mainSearchModel'],
      computeds: [
        'getFromWhereCityName',
        'getToWhereCityName',
        'isToShowFromWhereSuffixIconButton',
        'isToShowToWhereClearIcon',
        'getDepartureDateText',
        'isToShowDepartureClearIcon',
        'getReturnDateText',
        'isToShowReturnClearIcon',
        'getSizePassengers',
      ],
      actions: ['updateMainSearchModel', 'setMainSearchModel'],
    });
  }

  get getFromWhereCityName(): string {
    return this.mainSearchModel.fromWhereCity.cityName;
  }

  get getToWhereCityName(): string {
    return this.mainSearchModel.toWhereCity.cityName;
  }

  /** The swap icon needs both localities. */
  get isToShowFromWhereSuffixIconButton(): boolean {
    return this.getFromWhereCityName !== '' && this.getToWhereCityName !== '';
  }

  get isToShowToWhereClearIcon(): boolean {
    return this.getToWhereCityName !== '';
  }

  get getDepartureDateText(): string {
    return this.mainSearchModel.departureDateTime;
  }

  get isToShowDepartureClearIcon(): boolean {
    return this.getDepartureDateText !== '';
  }

  get getReturnDateText(): string {
    return this.mainSearchModel.returnDateTime;
  }

  get isToShowReturnClearIcon(): boolean {
    return this.getReturnDateText !== '';
  }

  get getSizePassengers(): number {
    return passengerTotal(this.mainSearchModel);
  }

  /** Republishes the criteria after an in-place change, so every observer redraws. */
  updateMainSearchModel(): void {
    this.mainSearchModel = this.mainSearchModel.copyWith();
  }

  setMainSearchModel(value: MainSearchModel): void {
    this.mainSearchModel = value;
  }

  async onTapOrigemInput(): Promise<void> {
    const locality = await this._goToLocalidadePage(false);
    if (!isUsable(locality)) return;
    // the answer goes into whatever criteria the store holds when it arrives
    const origin = this.mainSearchModel.fromWhereCity;
    origin.cityName = locality.cidade!;
    origin.id = String(locality.id);
    this.clearDestinoCity();
  }

  /** `onNoOrigin` runs instead of the picker while no origin is chosen. */
  async onTapDestinoInput(onNoOrigin: () => void): Promise<void> {
    if (this.getFromWhereCityName === '') {
      onNoOrigin();
      return;
    }
    const locality = await this._goToLocalidadePage(true);
    if (!isUsable(locality)) return;
    const destination = this.mainSearchModel.toWhereCity;
    destination.cityName = locality.cidade!;
    destination.id = String(locality.id);
    this.updateMainSearchModel();
  }

  /** `isDestino` is true while a destination is chosen; the picker reads it from its copy. */
  async _goToLocalidadePage(isDestino: boolean): Promise<LocalityResponse | undefined> {
    this.mainSearchModel.isGoingBack = isDestino;
    return this.navigation.pushForResult(ROUTES.locality, this.mainSearchModel.copyWith());
  }

  clearDestinoCity(): void {
    this.mainSearchModel.toWhereCity.clearAllInformation();
    this.updateMainSearchModel();
  }

  inverseCitiesIntoInputSearch(): void {
    this.mainSearchModel.inverseCity();
    this.updateMainSearchModel();
  }

  /** The return date cannot outlive its departure. */
  clearDataSaidaERetorno(): void {
    this.mainSearchModel.departureDateTime = '';
    this.mainSearchModel.returnDateTime = '';
    this.updateMainSearchModel();
  }

  clearDataRetorno(): void {
    this.mainSearchModel.returnDateTime = '';
    this.updateMainSearchModel();
  }

  /** Only the period selector and the service list read it, so nothing is republished. */
  onSelectPeriodOfDay(row: PeriodoDia): void {
    this.mainSearchModel.periodo = row;
  }

  /** The message for the first missing input, or "" once the service list has been opened. */
  areAllFieldsFull(): string {
    const criteria = this.mainSearchModel;
    if (criteria.fromWhereCity.cityName === '') {
      return tr('Por favor, informe a sua origem.', 'Es necesario que informes tu origen');
    }
    if (criteria.toWhereCity.cityName === '') {
      return tr('Por favor, informe o seu destino.', 'Es necesario que informes tu destino');
    }
    if (criteria.departureDateTime === '') {
      return tr('Por favor, informe a data da ida primeiro', 'Es necesario que informes la fecha de salida');
    }
    // a list of categories whose counts add up to nothing is no passenger either
    if (criteria.categoriasPassengers.length === 0 || passengerTotal(criteria) === 0) {
      return tr('É preciso que você informe os passageiros.', 'Es necesario que informes los pasajeros');
    }
    this._goToConsultaCorrida();
    return '';
  }

  /** Opens the service list; until that list is closed, a further call does nothing. */
  _goToConsultaCorrida(): void {
    if (this.listOpen) return;
    this.session.refreshSessionToSearchServiceAndSelectSeat();
    const consulta = new ConsultaCorridaModel({
      mainSearchModel: this.mainSearchModel.copyWith({ isGoingBack: false }),
      isReserva: false,
    });
    this.listOpen = true;
    this.navigation
      .pushForResult(ROUTES.serviceSearch, consulta)
      .catch((e: unknown) => {
        Logger.log(`MainSearchController: could not open the service list: ${String(e)}`);
      })
      .finally(() => {
        this.listOpen = false;
      });
  }

  /** Cities and dates go when a purchase moves on to checkout; passengers and period stay. */
  clearAllCitiesSelected(): void {
    this.mainSearchModel.clearAllInformation();
    this.updateMainSearchModel();
  }

  toString(): string {
    return `mainSearchModel: ${JSON.stringify(this.mainSearchModel.toJson())}`;
  }
}

// the counts live on the rule objects, outside the observable, so read them afresh
function passengerTotal(criteria: MainSearchModel): number {
  return criteria.categoriasPassengers.reduce((sum, rule) => sum + rule.quantidade, 0);
}

/** A picked locality the form can search with: a name and an id. */
function isUsable(locality: LocalityResponse | undefined): locality is LocalityResponse {
  return locality !== undefined && locality !== null && locality.isLocalityValid && locality.id !== null;
}
