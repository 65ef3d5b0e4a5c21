import { action, type IObservableValue, observable } from 'mobx';

import { LogApiController } from '@/api/log-api-controller';
import type { BilheteResponse } from '@/api/responses/bilhete-response';
import { ErrorResponse } from '@/api/responses/error-response';
import type { FavoriteTrip } from '@/api/responses/favorite-trip';
import { resolveDeps } from '@/di/container';
import { NAVIGATION_SERVICE } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { MenuNavigatorController } from '@/pages/menu/menu-navigator-controller';
import { ProfileController } from '@/pages/profile/profile-controller';
import { departureOfDataViagem } from '@/pages/travel/travel-dates';
import { ROUTES } from '@/routes';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { Logger } from '@/utils/logger';
import { declareStore } from '@/utils/observable-store';

import { TravelRepository } from './travel-repository';

const NAME = '_TravelController';
export const UPCOMING_TAB = 0;
export const HISTORY_TAB = 1;
export const ACCOUNT_TAB_INDEX = 0;
export const NO_TRAVELS_TEXT = 'OPS! Não conseguimos encontrar suas viagens.';

export interface TravelDeps {
  repository?: Pick<
    TravelRepository,
    'listTickets' | 'tickets' | 'getFavoriteTrips' | 'favoritarViagem' | 'desfavoritarViagem'
  >;
  profile?: Pick<ProfileController, 'user'>;
  params?: QuendalParameters;
  log?: Pick<LogApiController, 'error'>;
  menu?: Pick<MenuNavigatorController, 'goToPage'>;
  navigation?: Pick<NavigationService, 'push'>;
}

/**
 * The signed-in customer's tickets for the trips tab: the list as the back end gives it (the
 * operator's own company only, when the operator asks), the chosen tab, and each ticket's
 * favourite mark. One store per customer: logout disposes it.
 */
export class TravelController {
  travelList: BilheteResponse[] = [];
  tabIndexSelected = UPCOMING_TAB;
  errorResponse = '';
  isLoading = true;
  /** true while a favourite request runs; the star of every card follows it */
  readonly isFavoriteLoading: IObservableValue<boolean> = observable.box(false, {
    name: `${NAME}.isFavoriteLoading`,
  });

  private readonly d;

  constructor(deps: TravelDeps = {}) {
    this.d = resolveDeps(deps, {
      repository: TravelRepository,
      profile: ProfileController,
      params: QuendalParameters,
      log: LogApiController,
      menu: MenuNavigatorController,
      navigation: NAVIGATION_SERVICE,
    });
    declareStore(this, NAME, {
      observables: ['tabIndexSelected', 'errorResponse', 'isLoading'],
      shallow: ['travelList'],
      computeds: ['isTravelFuture', 'travelListOfTab'],
      actions: [
        'updateTabIndex',
        'startLoading',
        'stopLoading',
        '_setTravelList',
        '_updateErrorResponse',
        'updateTicketTravelList',
      ],
    });
  }

  get isTravelFuture(): boolean {
    return this.tabIndexSelected === UPCOMING_TAB;
  }

  isUserLoggedIn(): boolean {
    return this.d.profile.user.isLoggedIn;
  }

  /** Fetches only while nothing is listed and someone is signed in. */
  fetchTravels(): void {
    if (this.travelList.length > 0 || !this.isUserLoggedIn()) return;
    this.forceFetchTravels().catch((e: unknown) => Logger.log(`forceFetchTravels: ${String(e)}`));
  }

  /** Only an `ErrorResponse` is shown; any other failure reaches the caller. */
  async forceFetchTravels(): Promise<void> {
    this.startLoading();
    this._updateErrorResponse('');
    try {
      const tickets = await this.d.repository.listTickets(String(this.d.profile.user.clienteId));
      this._setTravelList(tickets === undefined ? [] : await this._getFavoriteTravels(tickets));
    } catch (e) {
      if (!(e instanceof ErrorResponse)) throw e;
      const text = e.error ?? NO_TRAVELS_TEXT;
      this._updateErrorResponse(text);
      this.d.log.error(`Ocorreu um erro ao procurar viagens. ${this.d.profile.user.email ?? ''} Erro: ${text}`);
    } finally {
      this.stopLoading();
    }
  }

  updateTabIndex(index: number): void {
    this.tabIndexSelected = index;
  }

  startLoading(): void {
    this.isLoading = true;
  }

  stopLoading(): void {
    this.isLoading = false;
  }

  /** Puts the given ticket where the ticket of the same number is. */
  updateTicketTravelList(ticket: BilheteResponse): void {
    const at = this.travelList.findIndex((t) => t.numeroBilhete === ticket.numeroBilhete);
    if (at >= 0) this.travelList[at] = ticket;
  }

  /**
   * The chosen tab's tickets in the list's order; a ticket without `viagemFutura` is in neither.
   * Worked out again only when the list or the tab changes, so each build hands the list the same array.
   */
  get travelListOfTab(): BilheteResponse[] {
    return this.travelList.filter((t) => t.viagemFutura === this.isTravelFuture);
  }

  getTravelListOrderedByFuture(): BilheteResponse[] {
    return this.travelListOfTab;
  }

  isTravelListEmpty(): boolean {
    return this.getTravelListOrderedByFuture().length === 0;
  }

  favoritarViagem(ticket: BilheteResponse): Promise<void> {
    return this._toggleFavorite(ticket, true);
  }

  desfavoritarViagem(ticket: BilheteResponse): Promise<void> {
    return this._toggleFavorite(ticket, false);
  }

  async goToSummaryPage(ticket: BilheteResponse): Promise<void> {
    this.startLoading();
    try {
      const found = await this.d.repository.tickets(String(this.d.profile.user.clienteId), ticket.numeroBilhete ?? '');
      const first = found?.[0];
      if (first === undefined) throw new TypeError('no ticket in the answer');
      this.d.navigation
        .push(ROUTES.ticketDetails, first)
        .catch((e: unknown) => Logger.log(`${ROUTES.ticketDetails}: ${String(e)}`));
    } catch (e) {
      const text = e instanceof ErrorResponse ? (e.error ?? '') : String(e);
      this.d.log.error(
        `Ocorreu um erro ao ir para a página de resumo. Bilhete: ${ticket.numeroBilhete ?? ''}. Erro: ${text}`,
      );
    } finally {
      this.stopLoading();
    }
  }

  goToAccountPage(): void {
    this.d.menu.goToPage(ACCOUNT_TAB_INDEX);
  }

  _setTravelList(tickets: BilheteResponse[]): void {
    const custom = this.d.params.customParameters;
    const kept =
      custom.bilhetesPorEmpresaId === true
        ? tickets.filter((t) => t.empresaId !== null && t.empresaId === custom.getEmpresaIdToInt())
        : tickets;
    this.travelList = [...kept];
  }

  _updateErrorResponse(text: string): void {
    this.errorResponse = text;
  }

  private _setFavoriteLoading = action(`${NAME}._setFavoriteLoading`, (value: boolean) =>
    this.isFavoriteLoading.set(value),
  );

  private _setMark = action(`${NAME}._setMark`, (ticket: BilheteResponse, value: boolean) => {
    ticket.isFavorite = value;
  });

  /** The mark flips at once; a failure puts it back, and the marks are then read again. */
  private async _toggleFavorite(ticket: BilheteResponse, marking: boolean): Promise<void> {
    this._setMark(ticket, marking);
    this._setFavoriteLoading(true);
    let failure: unknown;
    try {
      if (marking) await this.d.repository.favoritarViagem(String(this.d.profile.user.clienteId), ticket);
      else await this.d.repository.desfavoritarViagem(ticket.preferenciasDeViagemId ?? 0);
    } catch (e) {
      failure = e;
      this._setMark(ticket, !marking);
    }
    this._setFavoriteLoading(false);
    this._refreshFavorites().catch((e: unknown) => Logger.log(`favourites refresh: ${String(e)}`));
    if (failure !== undefined) throw failure;
  }

  private async _refreshFavorites(): Promise<void> {
    const marked = await this._getFavoriteTravels([...this.travelList]);
    this._replaceList(marked);
  }

  private _replaceList = action(`${NAME}._replaceList`, (tickets: BilheteResponse[]) => {
    this.travelList = tickets;
  });

  /** Marks the tickets whose trip is one of the customer's favourites; the same list comes back. */
  private async _getFavoriteTravels(tickets: BilheteResponse[]): Promise<BilheteResponse[]> {
    const user = this.d.profile.user;
    if (!user.isLoggedIn || this.d.params.generalParameters.permitirFavoritarViagem !== true) return tickets;
    const favorites = await this.d.repository.getFavoriteTrips(user.clienteId ?? 0);
    const marks = tickets.map((ticket) => matchingFavorite(ticket, favorites)?.id ?? null);
    action(`${NAME}._markFavorites`, () => {
      tickets.forEach((ticket, i) => {
        ticket.preferenciasDeViagemId = marks[i];
        ticket.isFavorite = marks[i] !== null;
      });
    })();
    return tickets;
  }
}

/** The first favourite that is this ticket's trip; a ticket whose date cannot be read has none. */
function matchingFavorite(ticket: BilheteResponse, favorites: readonly FavoriteTrip[]): FavoriteTrip | undefined {
  if (favorites.length === 0) return undefined;
  let departure: string;
  try {
    departure = departureOfDataViagem(ticket.dataViagem ?? '');
  } catch (e) {
    Logger.log(`Bilhete ${ticket.numeroBilhete ?? '?'} sem data de viagem legível: ${String(e)}`);
    return undefined;
  }
  const destino = ticket.destino?.paradaId;
  const origem = ticket.origem?.paradaId;
  return favorites.find((favorite) =>
    favorite.comparator(
      String(ticket.claseId),
      departure,
      destino === undefined || destino === null ? '' : String(destino),
      origem === undefined || origem === null ? '' : String(origem),
    ),
  );
}
