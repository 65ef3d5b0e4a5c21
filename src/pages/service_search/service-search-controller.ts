import { LogApiController } from '@/api/log-api-controller';
import { type ConsultaServicosResponse } from '@/api/responses/consulta-servicos-response';
import { ErrorResponse } from '@/api/responses/error-response';
import { resolveDeps } from '@/di/container';
import { FAVORITE_TRIPS, NAVIGATION_SERVICE } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { type ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import type { CorridaModel } from '@/model/corrida-model';
import type { MainSearchCityModel } from '@/model/main-search-city-model';
import type { MainSearchModel } from '@/model/main-search-model';
import { ProfileController } from '@/pages/profile/profile-controller';
import { type InputArgs, type RouteName, ROUTES } from '@/routes';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { DateManipulator } from '@/utils/date-manipulator';
import { Logger } from '@/utils/logger';
import { declareStore } from '@/utils/observable-store';

import type { FavoriteTripMatcher, FavoriteTripsSource } from './favorite-trips-source';
import {
  answerLocalities,
  byDepartureThenPrice,
  favoritesFirst,
  firstListableDay,
  inPeriod,
  isFavoriteTrip,
  onSale,
  REQUEST_DATE,
  sellableServices,
} from './service-list-rules';
import { ServiceListState } from './service-list-state';
import { ServiceSearchRepository } from './service-search-repository';
import { timeTexts } from './service-texts';

export { NO_SERVICES_TEXT } from './service-list-state';

const NAME = '_ServiceSearchController';

/** Next-day mode keeps appending days until this many trips are listed. */
const MIN_LISTED_TRIPS = 6;

export interface ServiceSearchDeps {
  params?: QuendalParameters;
  profile?: Pick<ProfileController, 'user'>;
  log?: Pick<LogApiController, 'info' | 'error'>;
  repository?: Pick<ServiceSearchRepository, 'getServices'>;
  favorites?: FavoriteTripsSource;
  navigation?: Pick<NavigationService, 'pushForResult'>;
  now?: () => Date;
  newKeyIdentifier?: () => string;
}

/** A purchase key unique for the run: the time, the store's own count and a random part. */
function newPurchaseKey(sequence: number): string {
  const random = Math.floor(Math.random() * 0x100000000)
    .toString(16)
    .padStart(8, '0');
  return `${Date.now().toString(16)}-${sequence.toString(16)}-${random}`;
}

/**
 * The store behind one service list: fetches the services of a day, orders and filters them,
 * pages through days and decides where a chosen service leads. Arrow mode shows one day at a
 * time; next-day mode (`exibirDiaPosterior`) appends the following days as the list is scrolled.
 *
 * The criteria's two cities always keep the outbound meaning (origin, destination), also on the
 * return list, so the outbound list, the search form and the return list never swap them.
 */
export class ServiceSearchController extends ServiceListState {
  private readonly params: QuendalParameters;
  private readonly profile: Pick<ProfileController, 'user'>;
  private readonly log: Pick<LogApiController, 'info' | 'error'>;
  private readonly repository: Pick<ServiceSearchRepository, 'getServices'>;
  private readonly favorites: FavoriteTripsSource;
  private readonly navigation: Pick<NavigationService, 'pushForResult'>;
  private readonly now: () => Date;
  private readonly newKeyIdentifier: () => string;

  /** next-day mode: the list's end loads the next day */
  private listeningToScroll = false;
  /** false while another page covers the list: a hidden list reaches its end without a scroll */
  private listShown = true;
  /** the page is gone: nothing more is loaded */
  private closed = false;
  private tookOver = false;
  /** answers of a load begun before the list was emptied are dropped */
  private loadGeneration = 0;
  /** a chosen service's page is opening or open */
  private leadingOn = false;

  constructor(deps: ServiceSearchDeps = {}) {
    super(NAME);
    const d = resolveDeps(deps, {
      params: QuendalParameters,
      profile: ProfileController,
      log: LogApiController,
      repository: ServiceSearchRepository,
      favorites: FAVORITE_TRIPS,
      navigation: NAVIGATION_SERVICE,
    });
    this.params = d.params;
    this.profile = d.profile;
    this.log = d.log;
    this.repository = d.repository;
    this.favorites = d.favorites;
    this.navigation = d.navigation;
    this.now = deps.now ?? (() => new Date());
    let sequence = 0;
    this.newKeyIdentifier = deps.newKeyIdentifier ?? (() => newPurchaseKey((sequence += 1)));
    declareStore(this, NAME, { actions: ['takeOver', 'initMainSearch', 'loadServicesFromScroll', 'cleanAllStates'] });
  }

  private get criteria(): MainSearchModel {
    return this.consultaCorridaModel.requireMainSearchModel();
  }

  get isToShowDiaPosterior(): boolean {
    return this.params.generalParameters.exibirDiaPosterior === true;
  }

  /** The outbound list of a journey with a return date. */
  get isGoingAndHasReturnIntention(): boolean {
    return !this.criteria.isGoingBack && this.criteria.returnDateTime !== '';
  }

  /** Where the listed trips leave from and go to: the cities swap on the return list. */
  get tripOrigin(): MainSearchCityModel {
    return this.criteria.isGoingBack ? this.criteria.toWhereCity : this.criteria.fromWhereCity;
  }

  get tripDestination(): MainSearchCityModel {
    return this.criteria.isGoingBack ? this.criteria.fromWhereCity : this.criteria.toWhereCity;
  }

  /**
   * Takes over the handed state once and publishes it, so that the title and the two cities show
   * from the page's first frame, before any answer and whatever the first day brings.
   */
  takeOver(handed: ConsultaCorridaModel): void {
    if (this.tookOver) return;
    this.tookOver = true;
    const own = this.consultaCorridaModel;
    own.mainSearchModel = handed.mainSearchModel;
    own.selectedCorridaIda = handed.selectedCorridaIda;
    own.selectedCorridaVolta = handed.selectedCorridaVolta;
    own.ida.push(...handed.ida);
    own.volta.push(...handed.volta);
    own.corridas.push(...handed.corridas);
    this._updateConsultaCorridaModel();
  }

  /** Takes over the handed state (unless the page did already) and loads the first day. */
  initMainSearch(handed: ConsultaCorridaModel): Promise<void> {
    this.takeOver(handed);
    if (this.isToShowDiaPosterior) {
      this.listeningToScroll = true;
      return this.loadServicesFromScroll();
    }
    return this.loadDataFromArrow();
  }

  /** The list reached its end. */
  onListEndReached(): void {
    if (!this.listeningToScroll || !this.listShown) return;
    this.loadServicesFromScroll().catch((e: unknown) => Logger.log(`loadServicesFromScroll: ${String(e)}`));
  }

  /** The page went under another one (false) or came back on top (true). */
  setListShown(shown: boolean): void {
    this.listShown = shown;
  }

  /** The page is gone: no further day is loaded, and an answer still on its way is dropped. */
  dispose(): void {
    this.closed = true;
    this.listeningToScroll = false;
    this.loadGeneration += 1;
  }

  loadDataFromArrow(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.loadGeneration += 1;
    this._startLoadingNewData();
    this.cleanCorridas();
    if (this.currentDate === '') {
      this._setCurrentDate(this.criteria.isGoingBack ? this.criteria.returnDateTime : this.criteria.departureDateTime);
    }
    return this._loadMoreServices(this.currentDate);
  }

  arrowNextDate(): Promise<void> {
    if (this.isLoadingNewData || this.currentDate === '') return Promise.resolve();
    if (
      this.isGoingAndHasReturnIntention &&
      !DateManipulator.isEqualsOrLower(
        DateManipulator.increaseStringDate(this.currentDate),
        this.criteria.returnDateTime,
      )
    ) {
      return Promise.resolve();
    }
    this.increaseDate();
    return this.loadDataFromArrow();
  }

  arrowPreviousDate(): Promise<void> {
    if (this.isLoadingNewData || this.currentDate === '') return Promise.resolve();
    if (!this.canDecreaseDate()) return Promise.resolve();
    this.decreaseDate();
    this._setHasMoreDataForLoad();
    return this.loadDataFromArrow();
  }

  /** The outbound list never goes before today, the return list never before the outbound departure day. */
  canDecreaseDate(): boolean {
    return DateManipulator.isOriginalDateGreaterThanNewDate(this._lowerDateBound(), this.currentDate);
  }

  private _lowerDateBound(): string {
    return firstListableDay(this.criteria, this.consultaCorridaModel.selectedCorridaIda, this.now());
  }

  loadServicesFromScroll(): Promise<void> {
    if (this.closed || this.isLoadingNewData || !this.hasMoreDataForLoad) return Promise.resolve();
    const next = this.checkCurrentDateAndIncreaseDate();
    if (this.isGoingAndHasReturnIntention && !this.myCurrentDateIsEqualsOrLowerToReturnDate(next)) {
      // days up to the return date listed nothing: the empty view, not a loader for ever
      if (this.consultaCorridaModel.corridas.length === 0) this._noDataErrorHandling();
      else this._setNoMoreDataForLoad();
      return Promise.resolve();
    }
    return this._loadDataFromScroll(next);
  }

  checkCurrentDateAndIncreaseDate(): string {
    if (this.currentDate !== '') return DateManipulator.increaseStringDate(this.currentDate);
    return this.criteria.isGoingBack ? this.criteria.returnDateTime : this.criteria.departureDateTime;
  }

  myCurrentDateIsEqualsOrLowerToReturnDate(day: string): boolean {
    return DateManipulator.isEqualsOrLower(day, this.criteria.returnDateTime);
  }

  private _loadDataFromScroll(day: string): Promise<void> {
    this._startLoadingNewData();
    return this._loadMoreServices(day, { tempScrollNewDate: day });
  }

  refreshServicesList(): Promise<void> {
    this.cleanAllStates();
    return this.loadServicesFromScroll();
  }

  cleanAllStates(): void {
    this.loadGeneration += 1;
    this.currentDate = '';
    this.consultaCorridaModel.clearCorridas();
    this.hasMoreDataForLoad = true;
    this.isLoadingNewData = false;
    this.errorResponse = undefined;
  }

  /** The page's retry after a failure. */
  retry(): Promise<void> {
    this.cleanErrorResponseReference();
    return this.isToShowDiaPosterior ? this.loadServicesFromScroll() : this.loadDataFromArrow();
  }

  /** `day` is "dd/MM/yyyy"; the request sends it as "yyyy-MM-dd". */
  private async _loadMoreServices(day: string, options: { tempScrollNewDate?: string } = {}): Promise<void> {
    const tempScrollNewDate = options.tempScrollNewDate ?? '';
    const generation = this.loadGeneration;
    const superseded = () => generation !== this.loadGeneration;
    try {
      const answer = await this.getCorridas(this._getFormattedDateForRequest(day));
      if (superseded()) return;
      if (answer.lsServicos === null || answer.lsServicos.length === 0) {
        this._noDataErrorHandling();
        return;
      }
      this._setCityDataFromResponse(answer);
      const listed = this._filterCorridasByPeriodo(byDepartureThenPrice(this._chooseWhichListIsToShow(answer)));
      if (listed.length === 0 && !this.isToShowDiaPosterior) {
        // the day has services, none of them listed (period of day, not on sale): the empty view
        this._noDataErrorHandling();
        return;
      }
      const ordered = await this._searchAndSortFavoriteServices(listed);
      if (superseded()) return;
      this._setOrderedCorridas(ordered);
      this._setCurrentDate(tempScrollNewDate === '' ? this.currentDate : tempScrollNewDate);
      this._stopLoadingNewData();
      this._isToAutomaticLoadMoreCorridas();
      this._updateConsultaCorridaModel();
    } catch (e) {
      if (superseded()) return;
      // anything else (an unreadable answer, a bad date) ends the load like a back-end failure,
      // so the list never stays loading and the retry is offered
      const error = e instanceof ErrorResponse ? e : ErrorResponse.runtimeFailure(e);
      this._setLoadFailure(error);
      this.log.error(`Ocorreu um erro na busca das corridas: ${error.error ?? ''}`);
    }
  }

  private _getFormattedDateForRequest(day: string): string {
    return new DateManipulator().getDateFormatRequest(REQUEST_DATE, day);
  }

  getCorridas(day: string): Promise<ConsultaServicosResponse> {
    return this.repository.getServices(this.consultaCorridaModel, day, this.criteria.isGoingBack);
  }

  private _setCityDataFromResponse(answer: ConsultaServicosResponse): void {
    const localities = answerLocalities(answer, this.criteria);
    if (localities !== undefined) this.consultaCorridaModel.setCityDataFromResponse(localities);
  }

  /** A service without its code, price or run date cannot be sold: it is left out and logged. */
  private _chooseWhichListIsToShow(answer: ConsultaServicosResponse): CorridaModel[] {
    const { corridas, dropped } = sellableServices(answer, this.consultaCorridaModel);
    if (dropped.length > 0) this.log.error(`Serviços descartados da lista: ${dropped.join('; ')}`);
    return onSale(corridas, this.params.generalParameters.exibirServicoBloqueado === true);
  }

  private _filterCorridasByPeriodo(corridas: CorridaModel[]): CorridaModel[] {
    const { listed, unreadable } = inPeriod(corridas, this.criteria.periodo, (corrida) => {
      // the card's own departure text, worked out once for the trip
      const departure = timeTexts(corrida).departure;
      if (departure === '') throw new Error('não é uma data e hora');
      return departure;
    });
    for (const { corrida, error } of unreadable) {
      Logger.log(`Serviço ${corrida.servico} sem horário de saída legível (${corrida.saida}): ${String(error)}`);
    }
    return listed;
  }

  /** For a signed-in customer with favourites on: favourite trips first, each group in its order. */
  private async _searchAndSortFavoriteServices(corridas: CorridaModel[]): Promise<CorridaModel[]> {
    const user = this.profile.user;
    if (!user.isLoggedIn || this.params.generalParameters.permitirFavoritarViagem !== true) return corridas;
    let favorites: readonly FavoriteTripMatcher[];
    try {
      favorites = await this.favorites.getFavoriteTrips(user.clienteId ?? 0);
    } catch (e) {
      // the day's services stay listed, only without the favourites' order
      const text = e instanceof ErrorResponse ? (e.error ?? '') : String(e);
      this.log.error(`Ocorreu um erro ao buscar as viagens favoritas: ${text}`);
      return corridas;
    }
    const route = { origemId: this.tripOrigin.id, destinoId: this.tripDestination.id };
    for (const corrida of corridas) corrida.isFavorite = isFavoriteTrip(corrida, favorites, route);
    return favoritesFirst(corridas);
  }

  private _isToAutomaticLoadMoreCorridas(): void {
    if (!this.isToShowDiaPosterior) return;
    if (this.consultaCorridaModel.corridas.length >= MIN_LISTED_TRIPS) return;
    this.loadServicesFromScroll().catch((e: unknown) => Logger.log(`loadServicesFromScroll: ${String(e)}`));
  }

  /** A tap on a service on sale: the login when needed, then the return list or the seat map. */
  async onTapServiceCard(corrida: CorridaModel): Promise<void> {
    if (corrida.poltronasLivres === 0 || this.leadingOn) return;
    this.leadingOn = true;
    try {
      if (!this.profile.user.isLoggedIn) {
        await this.goToLogin();
        if (!this.profile.user.isLoggedIn) return;
      }
      await this._checkWhichScreenIsToGo(corrida);
    } finally {
      this.leadingOn = false;
    }
  }

  goToLogin(): Promise<boolean> {
    return this._openAndWait(ROUTES.login, true);
  }

  private async _checkWhichScreenIsToGo(corrida: CorridaModel): Promise<void> {
    this.log.info(`Serviço selecionado: ${corrida.toString()}`);
    this._fillSelectedService(corrida);
    const state = this.consultaCorridaModel;
    if (this.isGoingAndHasReturnIntention) {
      await this._openAndWait(
        ROUTES.serviceSearch,
        state.copyWith({ corridas: [], mainSearchModel: this.criteria.copyWith({ isGoingBack: true }) }),
      );
    } else {
      await this._openAndWait(
        ROUTES.busSeat,
        state.copyWith({ mainSearchModel: this.criteria.copyWith({ isGoingBack: false }) }),
      );
    }
    this._updateConsultaCorridaModel();
  }

  /** Changes the state in place, without publishing. */
  private _fillSelectedService(corrida: CorridaModel): void {
    const state = this.consultaCorridaModel;
    const outbound = state.selectedCorridaIda;
    // an outbound trip and its return share one purchase key
    corrida.keyIdentifier = outbound === undefined ? this.newKeyIdentifier() : outbound.keyIdentifier;
    const copy = corrida.copyWith();
    if (outbound === undefined || !this.criteria.isGoingBack) state.selectedCorridaIda = copy;
    else state.selectedCorridaVolta = copy;
  }

  /** Pushes a page and waits until it is closed; false when it could not be opened. */
  private async _openAndWait<N extends RouteName>(route: N, ...input: InputArgs<N>): Promise<boolean> {
    try {
      await this.navigation.pushForResult(route, ...input);
      return true;
    } catch (e) {
      this.log.error(`Não foi possível abrir ${route}: ${String(e)}`);
      return false;
    }
  }
}
