/*
 * Tests the trips controller with a stubbed repository, menu, log and navigation, and real
 * parameter and user models. `setup` builds a fresh controller for each case, and `ticket` makes
 * tickets that differ from a sold, upcoming one only where a test says so. The cases follow the
 * controller's work: loading and filtering the list by company and tab, marking and changing
 * favourites, and opening a ticket's details. Several look at the state while a request is still
 * open, so the order of calls and flushes in them matters.
 */
import { autorun } from 'mobx';

import { BilheteResponse } from '@/api/responses/bilhete-response';
import { ErrorResponse } from '@/api/responses/error-response';
import { FavoriteTrip } from '@/api/responses/favorite-trip';
import { Parada } from '@/api/responses/parada';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { ParamGeral } from '@/firebase/params/models/param-geral';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { UserModel } from '@/model/user/user-model';
import { ROUTES } from '@/routes';
import { flushPromises } from '@/test-support/timers';

import { HISTORY_TAB, NO_TRAVELS_TEXT, TravelController } from './travel-controller';

const signedIn = () => UserModel.fromJson({ clienteId: 48213, nome: 'Ana', email: 'ana@ex.com' });

/**
 * Taken from the constructor's own argument, so the helper follows the response class when its
 * fields change.
 */
type TicketValues = Partial<ConstructorParameters<typeof BilheteResponse>[0]>;

/**
 * The defaults fit the favourite `night` used further down: stops 1 to 4, class 4, leaving at
 * 22:30. `values` is spread last, so an explicit null replaces a default too.
 */
const ticket = (numeroBilhete: string, values: TicketValues = {}) =>
  new BilheteResponse({
    numeroBilhete,
    status: 'VENDIDO',
    empresaId: 12,
    viagemFutura: true,
    dataViagem: '10/05/2025 22:30',
    origem: new Parada({ paradaId: 1 }),
    destino: new Parada({ paradaId: 4 }),
    claseId: 4,
    ...values,
  });

/**
 * Without options the user is signed in, the company filter and favourites are on, and both lists
 * are empty.
 */
function setup(
  options: {
    tickets?: () => Promise<BilheteResponse[] | undefined>;
    favorites?: () => Promise<FavoriteTrip[]>;
    custom?: Record<string, unknown>;
    geral?: Record<string, unknown>;
    user?: UserModel;
  } = {},
) {
  const params = new QuendalParameters();
  // The parameter holds the company as the text '12' while the tickets hold the number 12; the two
  // must still match.
  params.setParamCustom(ParamCustom.fromJson({ empresaId: '12', ...options.custom }));
  params.setParamGeral(ParamGeral.fromJson({ permitirFavoritarViagem: true, ...options.geral }));
  // `tickets` answers with `localizador: 'fresh'`, which lets a test tell the ticket read again
  // from the one that was tapped.
  const repository = {
    listTickets: jest.fn(options.tickets ?? (async () => [])),
    tickets: jest.fn(async (_c: string, n: string) => [ticket(n, { localizador: 'fresh' })]),
    getFavoriteTrips: jest.fn(options.favorites ?? (async () => [])),
    favoritarViagem: jest.fn(async () => true),
    desfavoritarViagem: jest.fn(async () => true),
  };
  const log = { error: jest.fn() };
  const menu = { goToPage: jest.fn() };
  const navigation = { push: jest.fn(async () => undefined) };
  const store = new TravelController({
    repository,
    profile: { user: options.user ?? signedIn() },
    params,
    log,
    menu,
    navigation,
  });
  return { store, repository, log, menu, navigation };
}

const numbers = (list: BilheteResponse[]) => list.map((t) => t.numeroBilhete);

describe('TravelController: the list', () => {
  // One ticket for each way through the filters. `no-flag` is expected in neither tab, even with
  // the company filter off, because a null `viagemFutura` counts as neither upcoming nor past.
  const answer = () =>
    Promise.resolve([
      ticket('up'),
      ticket('other-company', { empresaId: 13 }),
      ticket('no-company', { empresaId: null }),
      ticket('past', { viagemFutura: false }),
      ticket('no-flag', { viagemFutura: null }),
    ]);

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['the operator’s company only', {}, ['up'], ['past']],
    [
      'every company with the filter off',
      { bilhetesPorEmpresaId: false },
      ['up', 'other-company', 'no-company'],
      ['past'],
    ],
  ])('lists %s, by tab of viagemFutura', async (_name, custom, upcoming, history) => {
    const { store } = setup({ tickets: answer, custom });
    await store.forceFetchTravels();
    expect(numbers(store.getTravelListOrderedByFuture())).toEqual(upcoming);
    // Changing the tab needs no new fetch; the other half comes from the list already loaded.
    store.updateTabIndex(HISTORY_TAB);
    expect([store.isTravelFuture, numbers(store.getTravelListOrderedByFuture())]).toEqual([false, history]);
    expect([store.isLoading, store.errorResponse]).toEqual([false, '']);
  });

  it('hands a drawn list the same array until the list or the tab changes', async () => {
    const { store } = setup({ tickets: answer });
    await store.forceFetchTravels();
    // Gets one entry per run of the autorun, so its length counts how often a drawn page would
    // have been given a new list.
    const drawn: BilheteResponse[][] = [];
    // observed, as a drawn page observes it
    const stop = autorun(() => drawn.push(store.getTravelListOrderedByFuture()));
    // Read while the autorun is still active: MobX keeps a computed value cached only as long as
    // something observes it.
    const first = store.getTravelListOrderedByFuture();
    expect(store.getTravelListOrderedByFuture()).toBe(first);
    store.updateTabIndex(HISTORY_TAB);
    stop();
    // Two runs are expected, the first on creation and the second for the tab change; the plain
    // reads in between cause none.
    expect([drawn.length, drawn[0], numbers(drawn[1])]).toEqual([2, first, ['past']]);
  });

  // The only ticket is a past one. The upcoming tab is therefore empty after the first fetch,
  // while the history tab is not, so `fetchTravels` sends nothing there. `forceFetchTravels`
  // ignores that check and brings the count to two.
  it('is empty for a tab without tickets, and fetches only while empty and signed in', async () => {
    const { store, repository } = setup({ tickets: async () => [ticket('past', { viagemFutura: false })] });
    store.fetchTravels();
    // `fetchTravels` is not awaited here, so the flush gives its load time to finish.
    await flushPromises();
    expect(store.isTravelListEmpty()).toBe(true);
    store.updateTabIndex(HISTORY_TAB);
    expect(store.isTravelListEmpty()).toBe(false);
    store.fetchTravels();
    expect(repository.listTickets).toHaveBeenCalledTimes(1);
    await store.forceFetchTravels();
    expect(repository.listTickets).toHaveBeenCalledTimes(2);

    const signedOut = setup({ user: new UserModel() });
    signedOut.store.fetchTravels();
    expect(signedOut.repository.listTickets).not.toHaveBeenCalled();
  });

  it.each<[string, ErrorResponse, string]>([
    ['its text', new ErrorResponse({ error: 'Serviço indisponível' }), 'Serviço indisponível'],
    ['the fixed text when it has none', new ErrorResponse({}), NO_TRAVELS_TEXT],
  ])('shows a failed fetch with %s and keeps the list', async (_name, failure, text) => {
    const { store, repository, log } = setup({ tickets: async () => [ticket('up')] });
    await store.forceFetchTravels();
    // Only the second fetch fails, so the ticket from the first must still be in the list beside
    // the error text.
    repository.listTickets.mockRejectedValueOnce(failure);
    await store.forceFetchTravels();
    expect([store.errorResponse, store.isLoading, numbers(store.travelList)]).toEqual([text, false, ['up']]);
    expect(log.error).toHaveBeenCalledWith(`Ocorreu um erro ao procurar viagens. ana@ex.com Erro: ${text}`);
  });

  // Only an `ErrorResponse` becomes a message on the page. Another error rejects to the caller and
  // leaves the text empty, but the loading flag must still be cleared.
  it('passes any other failure on, with loading ended', async () => {
    const { store } = setup({ tickets: () => Promise.reject(new TypeError('boom')) });
    await expect(store.forceFetchTravels()).rejects.toThrow('boom');
    expect([store.isLoading, store.errorResponse]).toEqual([false, '']);
  });
});

describe('TravelController: favourites', () => {
  const night = new FavoriteTrip({ id: 7, origemId: 1, destinoId: 4, classeDeServicoId: 4, turno: 'N' });
  // Differs from `night` only in its id, so the id on the ticket shows which of the two was taken.
  const sameNight = new FavoriteTrip({ id: 8, origemId: 1, destinoId: 4, classeDeServicoId: 4, turno: 'N' });

  it('marks the tickets whose trip matches, with the first matching favourite', async () => {
    const { store } = setup({
      tickets: async () => [
        ticket('night'),
        ticket('morning', { dataViagem: '10/05/2025 07:00' }),
        ticket('no-date', { dataViagem: null }),
        ticket('no-stops', { origem: null, destino: null }),
      ],
      favorites: async () => [night, sameNight],
    });
    await store.forceFetchTravels();
    // Only the 22:30 ticket matches and takes id 7, not 8. 07:00 falls outside the favourite's
    // `turno`, and the last two lack the date or the stops needed for a match.
    expect(store.travelList.map((t) => [t.isFavorite, t.preferenciasDeViagemId])).toEqual([
      [true, 7],
      [false, null],
      [false, null],
      [false, null],
    ]);
  });

  it('reads no favourites with the switch off', async () => {
    const { store, repository } = setup({
      tickets: async () => [ticket('night')],
      geral: { permitirFavoritarViagem: false },
    });
    await store.forceFetchTravels();
    expect(repository.getFavoriteTrips).not.toHaveBeenCalled();
    expect(store.travelList[0].isFavorite).toBe(false);
  });

  it('flips the star at once, puts it back when the request fails, then reads the marks again', async () => {
    let release!: (value: boolean) => void;
    const { store, repository } = setup({ tickets: async () => [ticket('night')] });
    await store.forceFetchTravels();
    const shown = store.travelList[0];
    // Held open until `release` is called, so the star can be checked while the request is under
    // way.
    repository.favoritarViagem.mockImplementationOnce(() => new Promise((r) => (release = r)));
    // Not awaited on purpose: the next line proves that the star and the loading flag change
    // before any answer.
    const request = store.favoritarViagem(shown);
    expect([shown.isFavorite, store.isFavoriteLoading.get()]).toEqual([true, true]);
    // the back end now holds the favourite, which the refresh reads
    repository.getFavoriteTrips.mockResolvedValue([night]);
    release(true);
    await request;
    expect(repository.favoritarViagem).toHaveBeenCalledWith('48213', shown);
    // The marks are read again after the request; id 7 can only come from that refresh, and the
    // removal below needs it.
    await flushPromises();
    expect([shown.isFavorite, shown.preferenciasDeViagemId, store.isFavoriteLoading.get()]).toEqual([true, 7, false]);

    // Fails once. The star goes off at once, the error still reaches the caller, and the star is
    // back by the time it does.
    repository.desfavoritarViagem.mockRejectedValueOnce(new ErrorResponse({ error: 'falhou' }));
    const failing = store.desfavoritarViagem(shown);
    expect(shown.isFavorite).toBe(false);
    await expect(failing).rejects.toMatchObject({ error: 'falhou' });
    expect(repository.desfavoritarViagem).toHaveBeenCalledWith(7);
    expect([shown.isFavorite, store.isFavoriteLoading.get()]).toEqual([true, false]);
    await flushPromises();
    // The favourites stub keeps answering with `night`, so a later refresh must leave the star on.
    expect(store.travelList[0].isFavorite).toBe(true);
  });
});

describe('TravelController: opening a ticket', () => {
  it('opens the details with the ticket as the back end gives it now', async () => {
    const { store, navigation, repository } = setup();
    // The tapped ticket supplies only its number for the lookup; the page must receive the answer,
    // recognised by `fresh`.
    await store.goToSummaryPage(ticket('100234'));
    expect(repository.tickets).toHaveBeenCalledWith('48213', '100234');
    expect(navigation.push).toHaveBeenCalledWith(
      ROUTES.ticketDetails,
      expect.objectContaining({ localizador: 'fresh' }),
    );
    expect(store.isLoading).toBe(false);
  });

  // Both cases leave no ticket to show. The call must resolve and not reject, since the awaits
  // below have no catch.
  it.each<[string, () => Promise<BilheteResponse[]>]>([
    ['an error answer', () => Promise.reject(new ErrorResponse({ error: 'indisponível' }))],
    ['an empty list', async () => []],
  ])('only logs %s', async (_name, answer) => {
    const { store, navigation, repository, log } = setup();
    repository.tickets.mockImplementationOnce(answer);
    await store.goToSummaryPage(ticket('100234'));
    expect(navigation.push).not.toHaveBeenCalled();
    // The expected text stops after `Erro: ` because the cause differs between the two cases.
    expect(log.error).toHaveBeenCalledWith(
      expect.stringContaining('Ocorreu um erro ao ir para a página de resumo. Bilhete: 100234. Erro: '),
    );
    expect(store.isLoading).toBe(false);
  });

  // A user model without a `clienteId` counts as signed out.
  it('sends the account tab when asked to sign in', () => {
    const { store, menu } = setup({ user: new UserModel() });
    store.goToAccountPage();
    expect(menu.goToPage).toHaveBeenCalledWith(0);
    expect(store.isUserLoggedIn()).toBe(false);
  });
});
