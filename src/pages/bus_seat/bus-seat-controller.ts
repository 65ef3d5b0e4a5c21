/*
 * Runs one page of the seat walk: it loads the categories and the seat map, locks and releases
 * seats at the back end, and decides which page comes next. The passenger, leg and direction are
 * read from the ConsultaCorridaModel given to loadMapBus, which has to run before the methods that
 * need a state. A tap on a seat ends in lockBusSeat or unLockBusSeat; both change the direction's
 * seat list after the back end has answered and then replace the state with a copy. Seats, prices,
 * the state and the failure flag are the fields declared as observable for the page.
 */
import { runInAction } from 'mobx';

import { failedCallOutcome } from '@/api/call-outcome';
import { LogApiController } from '@/api/log-api-controller';
import { ErrorResponse, errorText } from '@/api/responses/error-response';
import { LocalityResponse } from '@/api/responses/locality-response';
import type { PricingPoltonaModel } from '@/api/responses/pricing-poltona-model';
import type { SeatModel } from '@/api/responses/seat-model';
import { resolveDeps } from '@/di/container';
import { NAVIGATION_SERVICE } from '@/di/tokens';
import { SessionExpiredErrorException } from '@/errors/session-expired-error-exception';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { CategoriaPassageiroModel } from '@/model/categoria-passageiro-model';
import type { ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import { PoltronaModel } from '@/model/poltrona-model';
import { CartController } from '@/pages/cart/cart-controller';
import { ProfileController } from '@/pages/profile/profile-controller';
import { ROUTES } from '@/routes';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { PreferenceController } from '@/shared/controllers/preference-controller';
import { SessionController } from '@/shared/controllers/session-controller';
import { declareStore } from '@/utils/observable-store';
import { tryParseInt } from '@/utils/parse-number';

import { BusSeatCategoriaRepository, BusSeatRepository, directionTrip } from './bus-seat-repository';
import { SEAT_DIALOGS, SEAT_TEXTS, type SeatDialogs } from './seat-dialogs';
import { seatedIndexFrom, seatedOrdinal, withAvailability } from './seat-walk';

export { SEAT_TEXTS } from './seat-dialogs';
export { seatedIndexFrom, seatedOrdinal } from './seat-walk';

const NAME = '_BusSeatController';
/**
 * A symbol of its own marks a failed step, because undefined can also be what a step returned:
 * loadRest reads the map with `map?.` for that reason.
 */
const FAILED = Symbol('failed');

export interface BusSeatDeps {
  repository?: Pick<BusSeatRepository, 'getBus' | 'lockBusSeat' | 'unLockBusSeat'>;
  categoriaRepository?: Pick<BusSeatCategoriaRepository, 'getCategoriaBusModel'>;
  cart?: Pick<CartController, 'reservedSeats' | 'cancelAllCartTicketsAndGoToMenu'>;
  log?: Pick<LogApiController, 'info' | 'error'>;
  profile?: Pick<ProfileController, 'user'>;
  params?: Pick<QuendalParameters, 'categoriasParameters'>;
  session?: Pick<SessionController, 'sessionToSearchServiceAndSelectSeatIsExpired'>;
  navigation?: Pick<NavigationService, 'push' | 'pushForResult'>;
  preferences?: Pick<PreferenceController, 'isAppleUserMock'>;
  dialogs?: SeatDialogs;
  now?: () => Date;
}

/** The seat map of one page of the seat walk: loading, locks and releases, the way on. */
export class BusSeatController {
  consultaCorridaModel?: ConsultaCorridaModel = undefined;
  seats: SeatModel[] = [];
  lsPricingPoltonaModel: PricingPoltonaModel[] = [];
  /** the categories or the map could not be loaded: the page offers a retry */
  loadFailed = false;

  private readonly d;
  private readonly now: () => Date;
  // seats whose lock may stand at the back end though its answer was lost: held for no one we know
  private readonly unconfirmedLocks = new Set<string>();

  constructor(deps: BusSeatDeps = {}) {
    this.d = resolveDeps(deps, {
      repository: BusSeatRepository,
      categoriaRepository: BusSeatCategoriaRepository,
      cart: CartController,
      log: LogApiController,
      profile: ProfileController,
      params: QuendalParameters,
      session: SessionController,
      navigation: NAVIGATION_SERVICE,
      preferences: PreferenceController,
      dialogs: SEAT_DIALOGS,
    });
    // The clock is a function and not a date, so each lock computes its deadline from the moment
    // it was answered.
    this.now = deps.now ?? (() => new Date());
    // consultaCorridaModel is listed under refs and gets replaced by copies, whereas the two
    // arrays under shallow are filled in place with push.
    declareStore(this, NAME, {
      observables: ['loadFailed'],
      refs: ['consultaCorridaModel'],
      shallow: ['seats', 'lsPricingPoltonaModel'],
      actions: ['loadMapBus', 'updateConsultaCorridaModel'],
    });
  }

  /**
   * For code that runs once a page is loaded: before loadMapBus has stored a state this throws,
   * and so do isVolta and cursor, which read it. Methods that may run earlier test
   * consultaCorridaModel themselves.
   */
  private get state(): ConsultaCorridaModel {
    if (this.consultaCorridaModel === undefined) throw new TypeError('BusSeatController: not loaded');
    return this.consultaCorridaModel;
  }

  get isVolta(): boolean {
    return this.state.requireMainSearchModel().isGoingBack;
  }

  /**
   * Each direction has its own passenger cursor, so the return starts its walk over the passengers
   * without touching the outbound one.
   */
  private get cursor(): CategoriaPassageiroModel | undefined {
    return this.isVolta ? this.state.categoriaPassageiroVolta : this.state.categoriaPassageiroIda;
  }

  /** The chosen seats of the page's direction, every leg. */
  get selectedSeats(): PoltronaModel[] {
    // Tested first, because isVolta throws while there is no state.
    if (this.consultaCorridaModel === undefined) return [];
    return this.isVolta ? this.state.volta : this.state.ida;
  }

  private sessionExpired(): boolean {
    return this.d.session.sessionToSearchServiceAndSelectSeatIsExpired();
  }

  /** Starts loading the page's categories and map; raises when the search deadline has passed. */
  loadMapBus(state: ConsultaCorridaModel): void {
    // The deadline is checked before a field is touched, so an expired search leaves the earlier
    // map and state as they were.
    if (this.sessionExpired()) throw new SessionExpiredErrorException();
    this.seats = [];
    this.lsPricingPoltonaModel = [];
    this.loadFailed = false;
    this.consultaCorridaModel = state;
    // The load is not awaited: the caller gets control back with empty seats and the new state in
    // place. Errors that loadStep passes on end here in the log instead of as an unhandled
    // rejection.
    this.loadRest(state).catch((e: unknown) => this.d.log.error(`loadMapBus: ${String(e)}`));
  }

  /** A back-end failure is logged and marks the page failed, so that it offers its retry. */
  private async loadStep<T>(step: () => Promise<T>, logText: string): Promise<T | typeof FAILED> {
    try {
      return await step();
    } catch (e) {
      // ErrorResponse stands for a back-end failure and is handled here; anything else goes up to
      // the catch in loadMapBus.
      if (!(e instanceof ErrorResponse)) throw e;
      this.d.log.error(`${logText}${e.error ?? ''}`);
      // After an await the code no longer runs inside the action that started it, so the change
      // needs its own runInAction.
      runInAction(() => (this.loadFailed = true));
      return FAILED;
    }
  }

  /**
   * The steps have to keep their order: the cursor is built from the categories, and the
   * availability of the seats is worked out for the cursor's current category. A failed step ends
   * the load, with loadFailed already set by loadStep.
   */
  private async loadRest(state: ConsultaCorridaModel): Promise<void> {
    const volta = state.requireMainSearchModel().isGoingBack;
    const categorias = await this.loadStep(
      () => this.d.categoriaRepository.getCategoriaBusModel(state, volta),
      'Houve problemas para carregar as categorias do ônibus. Erro: ',
    );
    if (categorias === FAILED) return;
    // A state that comes with a cursor keeps it. This is how a page opened for the next passenger,
    // or a map reloaded after a lost lock, stays with its passenger instead of going back to the
    // first.
    if (this.cursor === undefined) {
      // The walk starts at the first index that seatedIndexFrom finds, or at 0 if it finds none.
      // The categories may even be empty, which onTapBusSeat checks before it locks.
      const start = seatedIndexFrom(categorias, 0) ?? 0;
      const cursor = new CategoriaPassageiroModel(start, categorias);
      runInAction(() => {
        this.consultaCorridaModel = this.state.copyWith(
          volta ? { categoriaPassageiroVolta: cursor } : { categoriaPassageiroIda: cursor },
        );
      });
    }
    const map = await this.loadStep(
      () => this.d.repository.getBus(state, volta),
      'Houve problemas para carregar o mapa do ônibus. Erro: ',
    );
    if (map === FAILED) return;
    const mapa = map?.mapaPoltrona;
    if (!mapa) return;
    // Seats and prices go in within one action, so observers see them together and not a map that
    // is still without its prices.
    runInAction(() => {
      this.seats.push(...withAvailability(mapa, this.cursor?.getCurrentCategoriaModel().categoryRules.getIdToInt()));
      const taxas = map?.taxas;
      for (const entry of map?.pricingPoltrona ?? []) {
        // Fees given for the whole map replace those of the entry, each entry getting its own
        // copy; without them the entry keeps what it came with.
        if (taxas) entry.taxas = taxas.copyWith();
        this.lsPricingPoltonaModel.push(entry);
      }
    });
  }

  /**
   * Observers of the field notice a new reference, not a change deep inside the model, so this is
   * called after seats were added or removed and after a later page has returned.
   */
  updateConsultaCorridaModel(): void {
    if (this.consultaCorridaModel) this.consultaCorridaModel = this.consultaCorridaModel.copyWith();
  }

  /**
   * A seat with an entry in lsPricingPoltonaModel has its own price; the others cost what the
   * service costs.
   */
  getPricePerSeat(numero: string): number {
    const { trip, leg } = directionTrip(this.state);
    // On a connection the leg's price counts. Otherwise the corrida with the same servico is asked
    // first, then the trip itself, and 0 is the last resort.
    const servicePrice =
      leg !== undefined
        ? (leg.preco ?? 0)
        : (this.state.corridas.find((c) => c.servico === trip.servico)?.preco ?? trip.preco ?? 0);
    const entry = this.lsPricingPoltonaModel.find((p) => p.numero === numero);
    if (entry === undefined) return servicePrice;
    // Number('') is 0, so an entry without precoNumero starts from 0 and not from servicePrice.
    const base = Number(entry.precoNumero ?? '');
    const t = entry.taxas;
    const fees = [t?.outros, t?.pedagio, t?.seguro, t?.taxaEmbarque];
    // The fees are added as a set or not at all: a base of 100 with fees 5, 2, 1 and 3 gives 111,
    // but if one of the four is missing the result stays 100.
    if (fees.every((f) => typeof f === 'number')) return base + fees.reduce<number>((a, f) => a + (f as number), 0);
    return base;
  }

  /** The chosen seat with that number on the page's service and date, or an empty seat. */
  lookForSeatWithThisNumber(numero: string): PoltronaModel {
    // An empty seat is the answer for "not chosen": onTapBusSeat and the page's seat cells compare
    // its assento with ''.
    if (this.consultaCorridaModel === undefined) return new PoltronaModel();
    const { trip, leg } = directionTrip(this.state);
    const servico = leg?.servico ?? trip.servico;
    // a leg's seat keeps the leg's departure date
    const data = leg !== undefined ? leg.dataSaida : trip.dataCorrida;
    return (
      this.selectedSeats.find((s) => s.assento === numero && s.servico === servico && s.data === data) ??
      new PoltronaModel()
    );
  }

  /**
   * The leg's number counted from 1; a trip without an index counts as being on its first leg.
   */
  getTrechoServicoConexao(): number {
    return (directionTrip(this.state).trip.indexTrechoConexao ?? 0) + 1;
  }

  getNumberPassenger(): number {
    return (this.cursor?.index ?? 0) + 1;
  }

  /**
   * Compares the seats chosen so far in this direction with the number due once the current
   * passenger has a seat on the current leg. With 2 legs, the second seated passenger on the first
   * leg is due (2 - 1) * 2 + 1 = 3 seats: two of the first passenger and one of their own. Without
   * legs it is one seat per passenger.
   */
  isPassengerSelectedSeat(): boolean {
    const n = this.selectedSeats.length;
    const p = this.cursor ? seatedOrdinal(this.cursor) : 1;
    const { trip } = directionTrip(this.state);
    const legs = trip.corridaConexao.length;
    if (legs === 0) return n === p;
    return n === (p - 1) * legs + this.getTrechoServicoConexao();
  }

  /**
   * The operation number sent along with a lock. The cart's first line decides if it has a
   * response, even when its number is null; otherwise the first outbound seat does, on the return
   * as well. Null means that neither has one.
   */
  getNumOperacion(): string | null {
    const fromCart = this.d.cart.reservedSeats[0]?.poltronaResponse;
    if (fromCart) return (fromCart as { numOperacion?: string | null }).numOperacion ?? null;
    return this.state.ida[0]?.numOperacion ?? null;
  }

  /** Releases what the walk and the cart's earlier walks locked, then ends the purchase at the menu. */
  onSessionExpiredError(): void {
    this.d.dialogs.showErrorMessage(SEAT_TEXTS.expired(), () => {
      this.releaseAllAndGoToMenu().catch((e: unknown) => this.d.log.error(`releaseAllAndGoToMenu: ${String(e)}`));
    });
  }

  private async releaseAllAndGoToMenu(): Promise<void> {
    // The field is read directly because loadMapBus can raise the expiry before it has stored a
    // state; then just the cart's seats are released.
    const state = this.consultaCorridaModel;
    const walk = state ? [...state.ida, ...state.volta].map((seat) => seat.transacao) : [];
    // the cart is emptied below: its lines' seats go back too, but a booking keeps its own
    const cart = this.d.cart.reservedSeats
      .filter((line) => !line.isReserva)
      .map((line) => line.poltronaResponse?.transacao ?? '');
    // The Set keeps a seat that is both in the walk and in the cart from being released twice, and
    // seats without a transaction are left out.
    for (const transacao of new Set([...walk, ...cart].filter((t) => t !== ''))) {
      try {
        await this.d.repository.unLockBusSeat(transacao);
      } catch (e) {
        // A failed release is logged and the loop goes on, so one seat that cannot be released
        // does not hold up the others or the way to the menu.
        this.d.log.error(`Houve problemas na retirada de seleção de poltrona - ${errorText(e)}`);
      }
    }
    if (state) {
      // The arrays are emptied in place, so whoever else holds the same arrays sees them empty
      // too.
      state.ida.length = 0;
      state.volta.length = 0;
    }
    this.d.cart.cancelAllCartTicketsAndGoToMenu();
  }

  /**
   * Handles a tap as a release or a lock. The order of the tests matters, since each one relies on
   * those before it having passed.
   */
  async onTapBusSeat(seat: SeatModel): Promise<void> {
    // a page whose categories or map did not load offers only its retry
    if (this.loadFailed) return;
    if (this.sessionExpired()) return this.onSessionExpiredError();
    const numero = seat.numero ?? '';
    // Null and undefined count as occupied too: a seat has to be marked available explicitly.
    if (seat.disponivel !== true) {
      this.d.dialogs.showModal(SEAT_TEXTS.occupied());
      return;
    }
    // This comes before the one-per-passenger test: the passenger's own seat already fills that
    // quota, so the other order would refuse the tap that gives it back.
    const chosen = this.lookForSeatWithThisNumber(numero);
    if (chosen.assento !== '') {
      await this.releaseWithLoading(chosen);
      return;
    }
    if (this.isPassengerSelectedSeat()) {
      this.d.dialogs.showModal(SEAT_TEXTS.onePerPassenger());
      return;
    }
    if (this.cursor === undefined || this.cursor.categorias.length === 0) {
      // without categories there is no passenger to lock the seat for
      this.d.dialogs.showErrorMessage(SEAT_TEXTS.loadFailed());
      return;
    }
    if (this.state.temBebeAEmbarcar()) {
      // `||` also replaces an empty label, which `??` would let through into the sentence.
      const label = this.d.params.categoriasParameters.categoriaCriancaGratuidadeLabel || '0 - 5 Anos';
      await this.d.dialogs.askLapChild(
        `O passageiro tem direito a transportar, sem pagamento, uma criança de ${label} por responsável, desde que não ocupe poltrona.`,
      );
      await this.reserve(numero, true);
      return;
    }
    await this.reserve(numero, false);
  }

  private async reserve(numero: string, gratuidadeCrianca: boolean): Promise<void> {
    const loading = this.d.dialogs.loading(`${tr('Reservando a poltrona', 'Reservando la silla')} ${numero}...`);
    try {
      // The `!` holds because onTapBusSeat has returned already if there is no cursor or no
      // category.
      await this.lockBusSeat(this.cursor!.getCurrentCategoriaModel().categoriaId, gratuidadeCrianca, numero);
      loading.hide();
    } catch (e) {
      // The loading notice goes first on each path, so it does not stay up beside an error message
      // or after a rethrow.
      loading.hide();
      if (!(e instanceof ErrorResponse)) throw e;
      this.d.log.error(e.error ?? '');
      const lost = failedCallOutcome(e) === 'unknown';
      // Numbers stay in this set as long as the controller lives. A later refusal of the same
      // seat, even with a definite answer, is therefore still reported as unconfirmed.
      if (lost) this.unconfirmedLocks.add(numero);
      // a lock of our own whose answer was lost is never told as another customer's
      if (lost || this.unconfirmedLocks.has(numero)) {
        this.reloadMap();
        this.d.dialogs.showErrorMessage(SEAT_TEXTS.lockUnconfirmed());
        return;
      }
      this.d.dialogs.showErrorMessage(e.mensagem ? e.mensagem : SEAT_TEXTS.lockFailed());
    }
  }

  /** The map as the back end has it now, a lost lock included. */
  private reloadMap(): void {
    try {
      // loadMapBus throws if the deadline has passed meanwhile; the catch lets reserve go on to
      // show its message.
      this.loadMapBus(this.state);
    } catch (e) {
      this.d.log.error(`reloadMap: ${String(e)}`);
    }
  }

  /**
   * Locks the seat for the current passenger and, once the back end has agreed, completes it with
   * category flags, deadline and places before adding it to the walk. A failed call throws before
   * the lists are touched.
   */
  async lockBusSeat(categoriaId: number, gratuidadeCrianca: boolean, numero: string): Promise<void> {
    // State and direction are taken before the await, so the seat is added to the walk it was
    // requested for.
    const state = this.state;
    const volta = this.isVolta;
    const answer = await this.d.repository.lockBusSeat(state, {
      categoriaId,
      clienteId: this.d.profile.user.clienteId ?? 0,
      gratuidadeCrianca,
      numOperacion: this.getNumOperacion(),
      poltrona: numero,
      volta,
    });
    // A missing answer is turned into an ErrorResponse, so that reserve treats it like other
    // back-end failures.
    if (answer === undefined) throw new ErrorResponse({ error: SEAT_TEXTS.lockFailed() });
    const seat = PoltronaModel.fromResponse(answer);
    // The configured ids are text while categoriaId is a number, hence the parsing; an id that
    // does not parse matches no category.
    const senior = (id: string) => tryParseInt(id) === categoriaId;
    const p = this.d.params.categoriasParameters;
    seat.temBebe = gratuidadeCrianca;
    seat.isIdosoGratuidade = senior(p.categoriaIdosoGratuidadeID);
    seat.isIdosoDesconto = senior(p.categoriaIdosoDescontoID);
    // duracao is counted in minutes: 15 gives 15 * 60,000 = 900,000 ms from now. Without it the
    // deadline is the present moment.
    seat.dataFinalizaCarrinho = new Date(this.now().getTime() + (answer.duracao ?? 0) * 60_000);
    const { trip, leg } = directionTrip(state);
    // A direct trip takes its places from the search, preferring the one stored with the trip. On
    // a connection they come from the leg, since the search knows just the two ends of the
    // journey.
    if (leg === undefined) {
      const criteria = trip.mainSearchModel ?? state.requireMainSearchModel();
      seat.origem = locality(criteria.fromWhereCity.id, criteria.fromWhereCity.cityName);
      seat.destino = locality(criteria.toWhereCity.id, criteria.toWhereCity.cityName);
    } else {
      seat.origem = locality(leg.origem ?? '', leg.origemDescricao ?? '');
      seat.destino = locality(leg.destino ?? '', leg.destinoDescricao ?? '');
      // lookForSeatWithThisNumber compares this date with the leg's dataSaida, so the two must
      // agree for the seat to show as chosen.
      seat.data = leg.dataSaida ?? '';
      seat.dataChegada = leg.chegada ?? '';
      if (seat.preco) seat.preco.preco = String(leg.preco ?? 0);
      seat.indexTrechoConexao = trip.indexTrechoConexao ?? 0;
    }
    runInAction(() => {
      (volta ? state.volta : state.ida).push(seat);
      if (gratuidadeCrianca) state.incrementCrianca();
    });
    this.d.log.info(`Bloquear a Poltrona: ${answer.toString()}`);
    this.updateConsultaCorridaModel();
  }

  /** Releases one chosen seat; true when the back end let it go. */
  async unLockBusSeat(seat: PoltronaModel): Promise<boolean> {
    const answer = await this.d.repository.unLockBusSeat(seat.transacao);
    // Anything but an explicit true, a missing answer included, counts as refused, and the seat
    // stays in the list.
    if (answer?.status !== true) return false;
    const state = this.state;
    runInAction(() => {
      const list = this.selectedSeats;
      const at = list.indexOf(seat);
      // The search goes by identity, so the seat must be the object from the list. Without the
      // test, -1 would make splice remove the last seat instead.
      if (at >= 0) list.splice(at, 1);
      if (seat.temBebe) state.decrementCrianca();
    });
    this.updateConsultaCorridaModel();
    return true;
  }

  /** `back` also tells of a refused release: the page must stay with its seat. */
  private async releaseWithLoading(seat: PoltronaModel, back = false): Promise<boolean> {
    const message = back ? tr('Liberando\nassento reservado.', 'Liberando\n silla reservada.') : undefined;
    const loading = this.d.dialogs.loading(
      message ?? `${tr('Liberando a poltrona', 'Liberando la silla')} ${seat.assento}...`,
    );
    try {
      const released = await this.unLockBusSeat(seat);
      loading.hide();
      // A refusal without an error is told on the way back, where the page stays because of it;
      // after a tap the seat simply remains chosen. Errors that were thrown are shown in both
      // cases.
      if (!released && back) this.d.dialogs.showErrorMessage(SEAT_TEXTS.releaseFailed());
      return released;
    } catch (e) {
      loading.hide();
      this.d.log.error(`Houve problemas na retirada de seleção de poltrona - ${errorText(e)}`);
      this.d.dialogs.showErrorMessage(SEAT_TEXTS.releaseFailed());
      return false;
    }
  }

  /** Back: releases the direction's last seat; false keeps the page (the error is shown). */
  async clearAndUnlockLastSeat(): Promise<boolean> {
    const last = this.selectedSeats.at(-1);
    // With nothing to release the page may go at once.
    if (last === undefined) return true;
    return this.releaseWithLoading(last, true);
  }

  /** The way on: next leg, next seated passenger, the return, then the passengers' data. */
  async onTapNextButton(): Promise<void> {
    if (this.sessionExpired()) return this.onSessionExpiredError();
    const state = this.state;
    const criteria = state.requireMainSearchModel();
    // An empty return date means a one-way search.
    const hasReturn = criteria.returnDateTime !== '';
    const { trip } = directionTrip(state);
    const legs = !this.isVolta || hasReturn ? trip.corridaConexao.length : 0;
    const index = trip.indexTrechoConexao ?? 0;
    if (await this.d.preferences.isAppleUserMock()) {
      await this.d.navigation.push(ROUTES.passengerData, state.copyWith());
      return;
    }
    // The way on is open when the count fits this passenger and leg exactly, not as soon as some
    // seat is chosen.
    if (this.selectedSeats.length === 0 || !this.isPassengerSelectedSeat()) {
      this.d.dialogs.showModal(SEAT_TEXTS.noSeat());
      return;
    }
    // Puts the changed trip into the field of the current direction, leaving the other direction's
    // trip alone.
    const withTrip = (copy: typeof trip) =>
      this.isVolta ? { selectedCorridaVolta: copy } : { selectedCorridaIda: copy };
    // With 2 legs, index 0 gives 1 < 2 and opens the second leg; index 1 gives 2 < 2, which is
    // false, and the walk turns to the next passenger.
    if (legs > 0 && index + 1 < legs) {
      await this.d.navigation.pushForResult(
        ROUTES.busSeat,
        state.copyWith(withTrip(trip.copyWith({ indexTrechoConexao: index + 1 }))),
      );
      this.updateConsultaCorridaModel();
      return;
    }
    const cursor = this.cursor;
    const next = cursor ? seatedIndexFrom(cursor.categorias, cursor.index + 1) : undefined;
    if (cursor && next !== undefined) {
      const nextCursor = new CategoriaPassageiroModel(next, cursor.categorias);
      await this.d.navigation.pushForResult(
        ROUTES.busSeat,
        state.copyWith({
          ...withTrip(trip.copyWith({ indexTrechoConexao: 0 })),
          ...(this.isVolta ? { categoriaPassageiroVolta: nextCursor } : { categoriaPassageiroIda: nextCursor }),
        }),
      );
      this.updateConsultaCorridaModel();
      return;
    }
    // Reached when each outbound passenger has been served. The return opens with the direction
    // switched and its own count of children, starting from 0.
    if (hasReturn && !this.isVolta) {
      const back = criteria.copyWith({ isGoingBack: true });
      await this.d.navigation.push(ROUTES.busSeat, state.copyWith({ mainSearchModel: back, criancasEmbarcadas: 0 }));
      return;
    }
    // The passengers' page gets the search set back to the outbound direction, also when the walk
    // ended on the return.
    const out = criteria.copyWith({ isGoingBack: false });
    await this.d.navigation.pushForResult(ROUTES.passengerData, state.copyWith({ mainSearchModel: out }));
    const all = [...state.ida, ...state.volta].map((s) => `${s.toString()},`).join('');
    this.d.log.info(`Poltronas Selecionadas: ${all}`);
  }
}

/**
 * An id that is not a number becomes 0, so a locality can be built from a leg without one.
 */
function locality(id: string, cidade: string): LocalityResponse {
  return new LocalityResponse({ id: tryParseInt(id) ?? 0, cidade });
}
