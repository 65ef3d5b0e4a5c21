/*
 * Runs the service list's store against scripted answers per day and checks which trips it lists,
 * which days it requests and which pages it opens. `setup` supplies the store, the state to hand
 * over and the doubles; a test then loads the first day with `initMainSearch` and moves on by
 * arrow, list end, retry or tap. The request log `repository.days_` matters as much as the listed
 * trips, because a refused step shows itself as a request that was not made.
 */
import { RUNTIME_FAILURE_PREFIX } from '@/api/api-controller';
import { ErrorResponse } from '@/api/responses/error-response';
import type { ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import { CorridaModel } from '@/model/corrida-model';
import { PeriodoDiaManha, PeriodoDiaNoite, PeriodoDiaTarde, PeriodoDiaTodos } from '@/model/periodo-dia';
import { UserModel } from '@/model/user/user-model';
import { flushPromises } from '@/test-support/timers';

import type { FavoriteTripsSource } from './favorite-trips-source';
import { NO_SERVICES_TEXT, type ServiceSearchController } from './service-search-controller';
import { answer, dayOf, jan, service, setup } from './service-search-test-support';

const signedIn = () => UserModel.fromJson({ clienteId: 7, nome: 'Ana', email: 'ana@ex.com' });

const codes = (store: ServiceSearchController) => store.consultaCorridaModel.corridas.map((c) => c.servico);

describe('ServiceSearchController: the day list', () => {
  // in the answer's own order; the letters give the expected position
  const TABLE = [
    service('A', '14:00', 90),
    service('B', '07:30', 120),
    service('E', '12:00', 50, { vende: false }),
    service('D', '21:15', 60),
    service('F', '', 10),
    service('C', '07:30', 80),
    service('G', '11:59', 70),
    // no price and no run date: never listed, whatever the period
    { servico: 'I', saida: `${jan(10)} 18:59`, vende: true },
    service('J', 'sem horário', 40),
    service('H', '19:00', 100),
  ];

  // B and C both leave at 07:30, so the price decides: 80 before 120 gives C, B. G at 11:59 still
  // counts as morning and H at 19:00 already as night. F has no time and J an unreadable one, so
  // even the whole-day period leaves them out; E shows up just in the row that lists services not
  // on sale.
  it.each([
    ['"" (whole day)', new PeriodoDiaTodos(), false, ['C', 'B', 'G', 'A', 'H', 'D']],
    ['M', new PeriodoDiaManha(), false, ['C', 'B', 'G']],
    ['T', new PeriodoDiaTarde(), false, ['A']],
    ['N', new PeriodoDiaNoite(), false, ['H', 'D']],
    ['"" with services not on sale', new PeriodoDiaTodos(), true, ['C', 'B', 'G', 'E', 'A', 'H', 'D']],
  ])('period %s: sorted by departure then price, filtered by period', async (_name, periodo, bloqueado, expected) => {
    const { store, handed } = setup({
      periodo,
      geral: { exibirServicoBloqueado: bloqueado },
      days: { [jan(10)]: answer(TABLE) },
    });
    await store.initMainSearch(handed);
    expect(codes(store)).toEqual(expected);
    expect(store.isLoadingNewData).toBe(false);
    expect(store.errorResponse).toBeUndefined();
    expect(store.currentDate).toBe('10/01/2030');
  });

  it("lists a service lacking descriptive values with defaults, drops one that cannot be sold, and keeps the answer's localities", async () => {
    const day = jan(10);
    const { store, handed, criteria, log } = setup({
      days: {
        [day]: answer(
          [
            { servico: 'I', saida: `${day} 08:00`, dataCorrida: day, preco: 55, vende: true },
            { servico: 'X', saida: `${day} 08:30`, dataCorrida: day, vende: true },
            { saida: `${day} 08:45`, dataCorrida: day, preco: 30, vende: true },
            service('A', '09:00', 50),
          ],
          { destino: { id: 20, cidade: 'CURITIBA - RODOFERROVIARIA' } },
        ),
      },
    });
    await store.initMainSearch(handed);
    expect(codes(store)).toEqual(['I', 'A']);
    const incomplete = store.consultaCorridaModel.corridas[0];
    expect([incomplete.preco, incomplete.chegada, incomplete.classe, incomplete.poltronasLivres]).toEqual([
      55,
      '',
      '',
      0,
    ]);
    // One log line covers all the dropped services, joined by "; ", with "?" in place of a missing
    // code.
    expect(log.error).toHaveBeenCalledWith('Serviços descartados da lista: X sem preco; ? sem servico');
    // `takeOver` keeps the handed criteria object instead of copying it, so the answer's
    // destination can be read from the test's own `criteria`.
    expect(criteria.toWhereCity.cityName).toBe('CURITIBA - RODOFERROVIARIA');
    expect(criteria.fromWhereCity.sigla).toBe('SAO');
  });

  it('puts favourite trips first, a later favourite before every other trip', async () => {
    // The matcher looks at the departure alone and so picks out D, the 21:15 trip. By departure
    // the order would be C, A, D; the favourite moves to the front and the other two keep their
    // order.
    const favorites: FavoriteTripsSource = {
      getFavoriteTrips: async () => [{ comparator: (_classe, saida) => saida.endsWith('21:15') }],
    };
    const { store, handed } = setup({
      user: signedIn(),
      geral: { permitirFavoritarViagem: true },
      favorites,
      days: { [jan(10)]: answer([service('A', '14:00', 90), service('D', '21:15', 60), service('C', '07:30', 80)]) },
    });
    await store.initMainSearch(handed);
    expect(codes(store)).toEqual(['D', 'C', 'A']);
    expect(store.consultaCorridaModel.corridas.map((c) => c.isFavorite)).toEqual([true, false, false]);
  });

  it('a favourites failure leaves the day listed in its own order, without favourites', async () => {
    // The rejection is caught inside the favourites step and never reaches the load's own catch.
    // That is why the day ends as a normal load, with the failure in the log and not in
    // `errorResponse`.
    const favorites: FavoriteTripsSource = {
      getFavoriteTrips: () => Promise.reject(new ErrorResponse({ error: 'Falha nas favoritas' })),
    };
    const { store, handed, log } = setup({
      user: signedIn(),
      geral: { permitirFavoritarViagem: true },
      favorites,
      days: { [jan(10)]: answer([service('A', '14:00', 90), service('C', '07:30', 80)]) },
    });
    await store.initMainSearch(handed);
    expect(codes(store)).toEqual(['C', 'A']);
    expect(store.consultaCorridaModel.corridas.some((c) => c.isFavorite)).toBe(false);
    expect(store.errorResponse).toBeUndefined();
    expect(store.isLoadingNewData).toBe(false);
    expect(log.error).toHaveBeenCalledWith('Ocorreu um erro ao buscar as viagens favoritas: Falha nas favoritas');
  });
});

describe('ServiceSearchController: day paging', () => {
  it('outbound list with a return date: the arrows stay between today and the return date', async () => {
    const { store, handed, repository } = setup({
      returnDate: '12/01/2030',
      days: { [jan(11)]: answer([]) },
    });
    // The list opens on the 10th, which is also the lower bound, so the first step back returns
    // without a request.
    await store.initMainSearch(handed);
    await store.arrowPreviousDate();
    expect(store.currentDate).toBe('10/01/2030');

    await store.arrowNextDate();
    // a day without services shows the empty view and the arrows still work
    expect(store.hasErrorResponse({ myError: NO_SERVICES_TEXT })).toBe(true);
    expect(store.currentDate).toBe('11/01/2030');
    // From the 11th this step reaches the 12th, the return date itself, which is still allowed.
    // The next one would give the 13th and is refused before the date changes.
    await store.arrowNextDate();
    await store.arrowNextDate();
    expect(store.currentDate).toBe('12/01/2030');
    await store.arrowPreviousDate();
    expect(store.currentDate).toBe('11/01/2030');
    // Five arrow presses, two of them refused, plus the first load make four requests. The 11th is
    // there twice because going back fetches the day again.
    expect(repository.days_).toEqual([jan(10), jan(11), jan(12), jan(11)]);
    expect(repository.calls.every((c) => !c.volta)).toBe(true);
  });

  it('return list: starts on the return date, never goes before the outbound departure day, has no upper bound', async () => {
    // The chosen outbound trip leaves on the 11th and sets the lower bound: from the 12th one step
    // back works and the second is refused. The three steps forward then pass the return date,
    // which limits the outbound list alone.
    const outbound = new CorridaModel({ corridaConexao: [], dataSaida: jan(11) });
    const { store, handed, repository } = setup({
      returnDate: '12/01/2030',
      isGoingBack: true,
      handed: { selectedCorridaIda: outbound },
    });
    await store.initMainSearch(handed);
    await store.arrowPreviousDate();
    await store.arrowPreviousDate();
    expect(store.currentDate).toBe('11/01/2030');
    for (let i = 0; i < 3; i++) await store.arrowNextDate();
    expect(store.currentDate).toBe('14/01/2030');
    expect(repository.days_).toEqual([jan(12), jan(11), jan(12), jan(13), jan(14)]);
    expect(repository.calls.every((c) => c.volta)).toBe(true);
  });

  it('next-day mode appends days while fewer than 6 trips are listed, never past the return date', async () => {
    const grows = setup({
      geral: { exibirDiaPosterior: true },
      days: { [jan(10)]: dayOf(10, 4), [jan(11)]: dayOf(11, 3) },
    });
    // The 10th lists 4 trips, fewer than 6, so the 11th is loaded too; 4 + 3 = 7 ends the run.
    await grows.store.initMainSearch(grows.handed);
    // The automatic load of the next day is not awaited by `initMainSearch`, so its promises have
    // to be flushed before the requests are checked.
    await flushPromises();
    expect(grows.repository.days_).toEqual([jan(10), jan(11)]);
    expect(grows.store.consultaCorridaModel.corridas).toHaveLength(7);
    expect(grows.store.currentDate).toBe('11/01/2030');

    // Here 1 + 1 = 2 trips would call for a third day, but the 12th lies past the return date.
    // Paging then ends without a request and, as trips are listed, without the empty view.
    const bounded = setup({
      geral: { exibirDiaPosterior: true },
      returnDate: '11/01/2030',
      days: { [jan(10)]: dayOf(10, 1), [jan(11)]: dayOf(11, 1) },
    });
    await bounded.store.initMainSearch(bounded.handed);
    await flushPromises();
    expect(bounded.repository.days_).toEqual([jan(10), jan(11)]);
    expect(bounded.store.hasMoreDataForLoad).toBe(false);
    expect(bounded.store.isLoadingNewData).toBe(false);
  });
});

describe('ServiceSearchController: a list never loads for ever', () => {
  // Each row's answer holds a service, so the check for an empty answer lets it through. The list
  // becomes empty later, by the period, the on-sale or the sellable filter, and the load must
  // still stop there.
  it.each([
    ['a period of day without departures', { periodo: new PeriodoDiaNoite() }, [service('A', '08:00', 50)]],
    ['services none of which is on sale', {}, [service('A', '08:00', 50, { vende: false })]],
    ['services none of which can be sold', {}, [{ servico: 'A', saida: `${jan(10)} 08:00`, vende: true }]],
  ])('one-day mode: a day of %s shows the empty view, and the arrows go on', async (_name, extra, services) => {
    const { store, handed, repository } = setup({ ...extra, days: { [jan(10)]: answer(services) } });
    await store.initMainSearch(handed);
    expect(store.isLoadingNewData).toBe(false);
    expect(store.hasErrorResponse({ myError: NO_SERVICES_TEXT })).toBe(true);
    expect(store.currentDate).toBe('10/01/2030');

    await store.arrowNextDate();
    expect(repository.days_).toEqual([jan(10), jan(11)]);
    expect(store.currentDate).toBe('11/01/2030');
  });

  it('next-day mode: days up to the return date that list nothing end in the empty view', async () => {
    // In next-day mode a day that lists nothing does not end the load: the 10th and the 11th are
    // both fetched with no trip in the night period. The 12th is past the return date and the list
    // is still empty, so the empty view replaces the loader.
    const { store, handed, repository } = setup({
      geral: { exibirDiaPosterior: true },
      periodo: new PeriodoDiaNoite(),
      returnDate: '11/01/2030',
      days: { [jan(10)]: dayOf(10, 2), [jan(11)]: dayOf(11, 2) },
    });
    await store.initMainSearch(handed);
    await flushPromises();
    expect(repository.days_).toEqual([jan(10), jan(11)]);
    expect(store.isLoadingNewData).toBe(false);
    expect(store.hasErrorResponse({ myError: NO_SERVICES_TEXT })).toBe(true);
  });

  it('a closed list drops the answer on its way and loads no further day', async () => {
    // The promise's executor puts the real resolver here as soon as `setup` receives its days, so
    // the test decides when the first day is answered.
    let answerFirstDay: (a: ReturnType<typeof dayOf>) => void = () => undefined;
    const { store, handed, repository } = setup({
      geral: { exibirDiaPosterior: true },
      days: { [jan(10)]: [new Promise((resolve) => (answerFirstDay = resolve))] },
    });
    const loading = store.initMainSearch(handed);
    // Disposing raises `loadGeneration` while the request is pending. The load compares its own
    // number after the await, finds it outdated and returns without touching the list.
    store.dispose();
    answerFirstDay(dayOf(10, 1));
    await loading;
    await flushPromises();
    // Three ways to ask for another day: the first stops because the list no longer listens to
    // scrolling, the other two because the store is closed.
    store.onListEndReached();
    await store.loadServicesFromScroll();
    await store.loadDataFromArrow();
    expect(repository.days_).toEqual([jan(10)]);
    expect(store.consultaCorridaModel.corridas).toHaveLength(0);
  });

  it('a list under another page ignores reaching its end until it is shown again', async () => {
    // Six trips reach the minimum, so no further day loads by itself and a second request can come
    // from the list's end alone.
    const { store, handed, repository } = setup({
      geral: { exibirDiaPosterior: true },
      days: { [jan(10)]: dayOf(10, 6) },
    });
    await store.initMainSearch(handed);
    store.setListShown(false);
    store.onListEndReached();
    // `onListEndReached` returns nothing to await; without the flush a load started by mistake
    // could go unnoticed.
    await flushPromises();
    expect(repository.days_).toEqual([jan(10)]);

    store.setListShown(true);
    store.onListEndReached();
    await flushPromises();
    expect(repository.days_).toEqual([jan(10), jan(11)]);
  });
});

describe('ServiceSearchController: failures', () => {
  // An `ErrorResponse` keeps its own text, while another exception is wrapped by `runtimeFailure`,
  // which puts the prefix before it.
  it.each([
    ['a back-end failure', new ErrorResponse({ error: 'Falha' }), 'Falha'],
    ['an unreadable answer', new TypeError('bad'), `${RUNTIME_FAILURE_PREFIX}TypeError: bad`],
  ])('%s ends the load in the error view, and the retry loads the day', async (_name, failure, text) => {
    // The array answers successive requests for the same day: the first fails, the second lists
    // two trips.
    const { store, handed, log, repository } = setup({ days: { [jan(10)]: [failure, dayOf(10, 2)] } });
    await store.initMainSearch(handed);
    expect(store.isLoadingNewData).toBe(false);
    expect(store.hasErrorResponse()).toBe(true);
    expect(store.hasErrorResponse({ myError: NO_SERVICES_TEXT })).toBe(false);
    expect(store.errorResponse?.error).toBe(text);
    expect(store.consultaCorridaModel.corridas).toHaveLength(0);
    expect(log.error).toHaveBeenCalledWith(`Ocorreu um erro na busca das corridas: ${text}`);

    // The day was set before the failed request and is kept, so the retry asks for the 10th again
    // instead of moving on.
    await store.retry();
    expect(store.errorResponse).toBeUndefined();
    expect(store.consultaCorridaModel.corridas).toHaveLength(2);
    expect(repository.days_).toEqual([jan(10), jan(10)]);
  });
});

describe('ServiceSearchController: a chosen service', () => {
  it('opens the return list from the outbound list, and the seat map from the return list, under one purchase key', async () => {
    // The return date makes this an outbound list that leads to a return list, not straight to the
    // seat map.
    const outbound = setup({ user: signedIn(), returnDate: '12/01/2030' });
    await outbound.store.initMainSearch(outbound.handed);
    const published = outbound.store.consultaCorridaModel;
    const trip = outbound.store.consultaCorridaModel.corridas[1];
    await outbound.store.onTapServiceCard(trip);

    expect(outbound.navigation.pushForResult).toHaveBeenCalledTimes(1);
    const [route, data] = outbound.navigation.pushForResult.mock.calls[0];
    const returnState = data as ConsultaCorridaModel;
    expect(route).toBe('/main_search');
    expect(returnState.requireMainSearchModel().isGoingBack).toBe(true);
    expect(returnState.corridas).toEqual([]);
    // The return list gets an array of its own, so the trips it loads don't end up in the outbound
    // list; `ida` remains the same array in both states.
    expect(returnState.corridas).not.toBe(outbound.store.consultaCorridaModel.corridas);
    expect(returnState.ida).toBe(outbound.store.consultaCorridaModel.ida);
    expect(returnState.selectedCorridaIda?.servico).toBe(trip.servico);
    expect(returnState.selectedCorridaIda?.keyIdentifier).toBe('key-1');
    // the outbound list publishes its state again once the return list is closed
    expect(outbound.store.consultaCorridaModel).not.toBe(published);
    // The direction was changed on a copy of the criteria, so the outbound list still counts as
    // outbound when the customer comes back to it.
    expect(outbound.store.consultaCorridaModel.requireMainSearchModel().isGoingBack).toBe(false);

    const back = setup({ user: signedIn() });
    // The second store takes the state pushed by the first, as the return page would. Its
    // direction and return date come from there, hence a first request for the 12th with `volta`
    // true.
    await back.store.initMainSearch(returnState);
    expect(back.repository.calls[0]).toEqual({ day: jan(12), volta: true });
    await back.store.onTapServiceCard(back.store.consultaCorridaModel.corridas[0]);
    const [seatRoute, seatData] = back.navigation.pushForResult.mock.calls[0];
    const seatState = seatData as ConsultaCorridaModel;
    expect(seatRoute).toBe('/bus_seat');
    // The seat map gets criteria set back to the outbound direction, together with both chosen
    // trips. The return trip takes over the outbound trip's key instead of asking for a new one.
    expect(seatState.requireMainSearchModel().isGoingBack).toBe(false);
    expect(seatState.selectedCorridaIda?.servico).toBe(trip.servico);
    expect(seatState.selectedCorridaVolta?.servico).toBe('12-0');
    expect(seatState.selectedCorridaVolta?.keyIdentifier).toBe('key-1');
  });

  it('asks for the login and goes no further without a sign-in; a full bus and a missing page do nothing more', async () => {
    const { store, handed, navigation, log } = setup({ returnDate: '12/01/2030' });
    await store.initMainSearch(handed);
    const [trip] = store.consultaCorridaModel.corridas;
    await store.onTapServiceCard(trip);
    // After the login page closes the sign-in is checked again. There is still none, so the tap
    // ends before the trip is stored as chosen.
    expect(navigation.pushForResult.mock.calls).toEqual([['/login', true]]);
    expect(store.consultaCorridaModel.selectedCorridaIda).toBeUndefined();

    // The check for free seats comes before the login, so a full bus doesn't even open that page
    // and the call count stays at one.
    trip.poltronasLivres = 0;
    await store.onTapServiceCard(trip);
    expect(navigation.pushForResult).toHaveBeenCalledTimes(1);

    // A rejected push is caught and logged where the page is opened, so the tap resolves. The free
    // seats are set to 3 again because with 0 the tap would return before trying to navigate.
    navigation.pushForResult.mockRejectedValueOnce(new Error('Unknown route /login'));
    trip.poltronasLivres = 3;
    await expect(store.onTapServiceCard(trip)).resolves.toBeUndefined();
    expect(log.error).toHaveBeenCalledWith('Não foi possível abrir /login: Error: Unknown route /login');
  });
});
