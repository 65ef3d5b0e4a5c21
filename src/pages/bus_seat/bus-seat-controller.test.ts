import { ErrorResponse } from '@/api/responses/error-response';
import { PoltronaResponse } from '@/api/responses/poltrona-response';
import { SeatModel } from '@/api/responses/seat-model';
import { SessionExpiredErrorException } from '@/errors/session-expired-error-exception';
import { CartModel } from '@/model/cart-model';
import { CategoriaPassageiroModel } from '@/model/categoria-passageiro-model';
import type { ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import { UserModel } from '@/model/user/user-model';
import { ROUTES } from '@/routes';
import { flushPromises } from '@/test-support/timers';

import { BusSeatController, type BusSeatDeps, SEAT_TEXTS } from './bus-seat-controller';
import { entries, FakeSeatBackEnd, params, searchState, seat, type StateOptions } from './bus-seat-test-support';

/**
 * Builds the shared surroundings of one test. Both options are optional: by default the session
 * never expires and the cart is empty.
 */
function world(o: { expired?: () => boolean; cartLines?: CartModel[] } = {}) {
  const back = new FakeSeatBackEnd();
  const shown: string[] = [];
  const lapChild: string[] = [];
  const pushes: { route: string; state: ConsultaCorridaModel }[] = [];
  const cart = { reservedSeats: o.cartLines ?? [], cancelAllCartTicketsAndGoToMenu: jest.fn() };
  // Holds the follow-up of the latest error message only; a later message without one clears it.
  let onError: (() => void) | undefined;
  const deps: BusSeatDeps = {
    repository: back.repository,
    categoriaRepository: back.categoriaRepository,
    cart,
    log: { info: jest.fn(), error: jest.fn() },
    profile: { user: new UserModel({ clienteId: 57 }) },
    params,
    session: { sessionToSearchServiceAndSelectSeatIsExpired: o.expired ?? (() => false) },
    navigation: {
      // Both kinds of navigation write to one list, so the tests see their order and need not know
      // which one the controller uses for a route.
      push: (route: string, state?: unknown) => {
        pushes.push({ route, state: state as ConsultaCorridaModel });
        return Promise.resolve();
      },
      pushForResult: (route: string, state?: unknown) => {
        pushes.push({ route, state: state as ConsultaCorridaModel });
        // Undefined stands for a page that closed without giving a result.
        return Promise.resolve(undefined);
      },
    },
    preferences: { isAppleUserMock: () => Promise.resolve(false) },
    dialogs: {
      // Modal texts and error messages share one list, so expectations on it check text and order
      // but not the kind of dialog.
      showModal: (m: string) => void shown.push(m),
      showErrorMessage: (m: string, then?: () => void) => {
        shown.push(m);
        // Kept and not called, so a test can look at the state between the message and the
        // customer's confirmation.
        onError = then;
      },
      askLapChild: (m: string) => {
        lapChild.push(m);
        return Promise.resolve();
      },
      loading: () => ({ hide: () => undefined }),
    },
  };
  // Opens one page: a new controller loads the given state, and the flush lets its loading finish,
  // since loadMapBus is not awaited.
  const page = async (state: ConsultaCorridaModel) => {
    const store = new BusSeatController(deps);
    store.loadMapBus(state);
    await flushPromises();
    return store;
  };
  // The arrow function reads onError at the moment of the press; returning the variable itself
  // would hand out its initial undefined.
  return { back, shown, lapChild, pushes, cart, page, pressErrorButton: () => onError?.(), deps };
}

async function tapFree(store: BusSeatController) {
  // Availability alone is not enough, since a seat chosen on an earlier page may be available on
  // the map; the lookup must also report no choice for that number.
  const free = store.seats.find((s) => s.disponivel && store.lookForSeatWithThisNumber(s.numero!).assento === '');
  await store.onTapBusSeat(free!);
}

/** Walks the pages, one seat each, until the passengers' data page; answers one tag per page. */
async function walk(kinds: string, o: StateOptions = {}) {
  // Each letter of kinds is one passenger, "a" an adult and "c" a child. A page's tag joins
  // direction, kind, passenger index and leg: "Ia2L1" is the outbound trip, the adult at index 2,
  // first leg.
  const w = world();
  w.back.categories = entries(kinds);
  let state: ConsultaCorridaModel | undefined = searchState(o);
  const pages: string[] = [];
  while (state) {
    const store = await w.page(state);
    const s = store.consultaCorridaModel!;
    const volta = s.mainSearchModel!.isGoingBack;
    // Each direction has its own passenger cursor, so the one for the current direction must be
    // read.
    const cursor = (volta ? s.categoriaPassageiroVolta : s.categoriaPassageiroIda)!;
    const kind = kinds[cursor.index];
    pages.push(`${volta ? 'V' : 'I'}${kind}${cursor.index}L${store.getTrechoServicoConexao()}`);
    await tapFree(store);
    // The list length before the tap marks where this tap's push will land. If nothing is pushed,
    // next is undefined and the walk ends.
    const before = w.pushes.length;
    await store.onTapNextButton();
    const next = w.pushes[before];
    // Only another seat page continues the walk; any other route leaves the loop.
    state = next?.route === ROUTES.busSeat ? next.state : undefined;
    // Stops after 21 pages, so a walk that never ends fails on its page list instead of hanging
    // the test.
    if (pages.length > 20) break;
  }
  return { pages, w };
}

describe('the seat walk', () => {
  // The lists fix the order: a passenger goes through all legs before the next one starts, and the
  // return begins when the outbound trip is done. With "aca", two legs and a return, that gives 2
  // x 2 outbound pages and 2 return pages; the child at index 1 is skipped in both directions.
  it.each([
    ['two adults', 'aa', {}, ['Ia0L1', 'Ia1L1']],
    ['a free child between adults never ends the walk', 'aca', {}, ['Ia0L1', 'Ia2L1']],
    ['a free child first never gets a page', 'caa', {}, ['Ia1L1', 'Ia2L1']],
    ['two legs', 'ac', { legs: 2 }, ['Ia0L1', 'Ia0L2']],
    ['two legs, two adults', 'aa', { legs: 2 }, ['Ia0L1', 'Ia0L2', 'Ia1L1', 'Ia1L2']],
    ['with return', 'ca', { withReturn: true }, ['Ia1L1', 'Va1L1']],
    [
      'with return, two outbound legs',
      'aca',
      { withReturn: true, legs: 2 },
      ['Ia0L1', 'Ia0L2', 'Ia2L1', 'Ia2L2', 'Va0L1', 'Va2L1'],
    ],
  ])('%s', async (_, kinds, o, expected) => {
    const { pages, w } = await walk(kinds, o as StateOptions);
    expect(pages).toEqual(expected);
    const last = w.pushes.at(-1)!;
    expect(last.route).toBe(ROUTES.passengerData);
    // Even a walk that ended on the return trip must hand over a state set back to the outbound
    // direction.
    expect(last.state.mainSearchModel!.isGoingBack).toBe(false);
    // One seat is kept for each page visited, so the two lists together match the page count.
    expect(last.state.ida.length + last.state.volta.length).toBe(expected.length);
  });

  it('asks once for the lap child and locks the first adult with it', async () => {
    const { w } = await walk('aac');
    expect(w.lapChild).toHaveLength(1);
    expect(w.lapChild[0]).toContain('uma criança de 0 - 5 Anos por responsável');
    // Only the first adult's lock carries the child, although the walk locks two seats.
    expect(w.back.locks.map((l) => l.r.gratuidadeCrianca)).toEqual([true, false]);
    // The first lock has no operation number yet; the second must carry OP1 so that both belong to
    // one operation.
    expect(w.back.locks.map((l) => l.r.numOperacion)).toEqual([null, 'OP1']);
    expect(w.back.locks.map((l) => l.r.clienteId)).toEqual([57, 57]);
  });
});

describe('seats a passenger may take', () => {
  // One seat of each sort: kept for category 7 and free, kept for 7 but taken, one with no
  // category given here, and one with category 1.
  const map = [
    seat('1', { categoriaReservadaId: 7 }),
    seat('2', { categoriaReservadaId: 7, disponivel: false }),
    seat('3'),
    seat('4', { categoriaReservadaId: 1 }),
  ];
  it.each([
    ['a category with seats kept for it takes only those', 7, ['1']],
    ['the adult takes the seats sent without a category', 1, ['4']],
    ['a category without kept seats takes those of general sale', 5, ['3']],
  ])('%s', async (_, id, free) => {
    const w = world();
    w.back.map = map;
    // The assigned function shadows the rule's own method on this object only, so the case can
    // pick any category number.
    const rule = Object.assign(entries('a')[0].categoryRules, { getIdToInt: () => id });
    const state = searchState();
    state.categoriaPassageiroIda = new CategoriaPassageiroModel(0, [{ categoryRules: rule, categoriaId: id }]);
    const store = await w.page(state);
    // The controller narrows availability to the current passenger: for category 7, seat 2 drops
    // out because it is taken, and seats 3 and 4 because they are not kept for 7.
    expect(store.seats.filter((s) => s.disponivel).map((s) => s.numero)).toEqual(free);
  });
});

describe('taps and releases', () => {
  it('refuses an occupied seat, a second seat, and releases a chosen one on a second tap', async () => {
    const w = world();
    w.back.categories = entries('a');
    w.back.map = [seat('1'), seat('2'), seat('9', { disponivel: false, categoriaReservadaId: 1 })];
    const store = await w.page(searchState());
    // The order of taps matters: the occupied seat is refused, the first seat is chosen, and the
    // second is refused because this passenger already has one. The last tap, on the chosen seat,
    // must add no message.
    await store.onTapBusSeat(store.seats[2]);
    await store.onTapBusSeat(store.seats[0]);
    await store.onTapBusSeat(store.seats[1]);
    expect(w.shown).toEqual([SEAT_TEXTS.occupied(), SEAT_TEXTS.onePerPassenger()]);
    await store.onTapBusSeat(store.seats[0]);
    expect(w.back.releases).toHaveLength(1);
    expect(store.selectedSeats).toEqual([]);
  });

  it('finds a leg seat by the leg date it stores, so a second tap releases it', async () => {
    const w = world();
    w.back.categories = entries('a');
    const store = await w.page(searchState({ legs: 2 }));
    await store.onTapBusSeat(store.seats[0]);
    const chosen = store.selectedSeats[0];
    expect(chosen.data).toBe('2030-01-10'); // the leg's departure date, not its run date
    // Checks for the same object, not an equal one, so the lookup has to find the stored choice
    // itself.
    expect(store.lookForSeatWithThisNumber('1')).toBe(chosen);
    await store.onTapBusSeat(store.seats[0]);
    expect(store.selectedSeats).toEqual([]);
  });

  it.each([
    ['fails', new ErrorResponse({ error: 'x' })],
    ['answers false', false],
  ])('back keeps the page and shows the release error when the release %s', async (_, answer) => {
    const w = world();
    w.back.categories = entries('a');
    const store = await w.page(searchState());
    await store.onTapBusSeat(store.seats[0]);
    // Set only after the tap, so the lock succeeds and just the release goes wrong.
    w.back.releaseAnswer = answer;
    expect(await store.clearAndUnlockLastSeat()).toBe(false);
    expect(w.shown).toEqual([SEAT_TEXTS.releaseFailed()]);
    // The seat must stay in the selection, because without a confirmed release the back end may
    // still hold it.
    expect(store.selectedSeats).toHaveLength(1);
  });

  it('back releases the last seat and lets the page go', async () => {
    const w = world();
    w.back.categories = entries('a');
    const store = await w.page(searchState());
    await store.onTapBusSeat(store.seats[0]);
    expect(await store.clearAndUnlockLastSeat()).toBe(true);
    // The release is made with the transaction of the lock, which the fake starts with "T".
    expect(w.back.releases).toEqual([expect.stringMatching(/^T/)]);
    expect(store.selectedSeats).toEqual([]);
  });
});

describe('failures and the search deadline', () => {
  it.each([
    ['categories', 'categories'],
    ['seat map', 'map'],
  ] as const)('a failed %s load marks the page failed and locks nothing', async (_, what) => {
    const w = world();
    w.back.categories = entries('a');
    // Just one of the two loads fails in each case, so either one alone must be enough to mark the
    // page.
    if (what === 'map') w.back.map = new ErrorResponse({ error: 'down' });
    else w.back.categories = new ErrorResponse({ error: 'down' });
    const store = await w.page(searchState());
    expect(store.loadFailed).toBe(true);
    expect(store.seats).toEqual([]);
    // The seat is made by hand because the failed page offers none to tap.
    await store.onTapBusSeat(new SeatModel({ numero: '1', disponivel: true }));
    expect(w.back.locks).toEqual([]);
  });

  const taken = new ErrorResponse({
    error: 'x',
    mensagem: 'A poltrona 2 acabou de ser reservada por outro cliente.',
    httpStatus: 409,
  });

  // In these three cases the customer cannot know whether the back end made the lock before the
  // answer was lost.
  it.each([
    ['a time-out', new ErrorResponse({ error: 't', kind: 'timeout' })],
    ['a connection cut after sending', new ErrorResponse({ error: 'c', kind: 'noConnection' })],
    ['a 5xx', new ErrorResponse({ error: 'falhou', httpStatus: 503 })],
  ])("a lock lost to %s reloads the map and is never told as another customer's", async (_name, lost) => {
    const w = world();
    w.back.categories = entries('a');
    const store = await w.page(searchState());
    const maps = w.back.maps;
    // The failures are used up in order: the first tap gets the lost answer, the second the 409.
    w.back.lockFailures = [lost, taken];
    const seat2 = store.seats.find((s) => s.numero === '2')!;
    await store.onTapBusSeat(seat2);
    await flushPromises();
    expect(w.back.maps).toBe(maps + 1);
    // The seat is looked up again because the reload may have replaced the seat objects.
    await store.onTapBusSeat(store.seats.find((s) => s.numero === '2')!);
    await flushPromises();
    // The second tap meets a 409, but the seat may be held by this customer's own lost lock. The
    // controller must therefore repeat the unconfirmed text and not blame another customer.
    expect(w.shown).toEqual([SEAT_TEXTS.lockUnconfirmed(), SEAT_TEXTS.lockUnconfirmed()]);
    expect(store.selectedSeats).toEqual([]);
  });

  it("another customer's lock is told with the back end's text", async () => {
    const w = world();
    w.back.categories = entries('a');
    const store = await w.page(searchState());
    // The same 409 without a lost lock before it: here the back end's own text is the right one.
    w.back.lockFailures = [taken];
    await store.onTapBusSeat(store.seats.find((s) => s.numero === '2')!);
    expect(w.shown).toEqual(['A poltrona 2 acabou de ser reservada por outro cliente.']);
  });

  it('on expiry releases the seats of the walk before the purchase is cancelled', async () => {
    let expired = false;
    const w = world({ expired: () => expired });
    w.back.categories = entries('aa');
    const first = await w.page(searchState());
    await tapFree(first);
    await first.onTapNextButton();
    const second = await w.page(w.pushes[0].state);
    await tapFree(second);
    expired = true;
    // The load throws at once and not through a promise, which is why the test calls loadMapBus
    // directly instead of using page.
    expect(() => second.loadMapBus(w.pushes[0].state)).toThrow(SessionExpiredErrorException);
    // The next button meets the same expiry but shows the message instead of throwing.
    await second.onTapNextButton();
    expect(w.shown).toEqual([SEAT_TEXTS.expired()]);
    const atCancel: number[] = [];
    // Records the counts at the moment of the cancel call, since checking them afterwards could
    // not prove the order.
    w.cart.cancelAllCartTicketsAndGoToMenu.mockImplementation(() => {
      atCancel.push(w.back.releases.length, second.selectedSeats.length);
    });
    w.pressErrorButton();
    await flushPromises();
    // both seats were released, and the state emptied, before the purchase was cancelled
    expect(atCancel).toEqual([2, 0]);
  });

  it("on expiry also releases the cart lines of earlier walks, but not a booking's seat", async () => {
    // Makes a cart line of an earlier walk with just what the release needs: the transaction and
    // the booking mark.
    const line = (transacao: string, isReserva = false) =>
      Object.assign(new CartModel(), { poltronaResponse: new PoltronaResponse({ transacao }), isReserva });
    let expired = false;
    const w = world({ expired: () => expired, cartLines: [line('TX-EARLIER'), line('TX-BOOKED', true)] });
    const store = await w.page(searchState());
    expired = true;
    expect(() => store.loadMapBus(searchState())).toThrow(SessionExpiredErrorException);
    store.onSessionExpiredError();
    w.pressErrorButton();
    await flushPromises();
    // No seat was chosen in this walk, so the one release comes from the cart; the booked line
    // keeps its seat.
    expect(w.back.releases).toEqual(['TX-EARLIER']);
    expect(w.cart.cancelAllCartTicketsAndGoToMenu).toHaveBeenCalledTimes(1);
  });
});
