/*
 * Checks how the reservation list is loaded and how a chosen booking becomes the search state for
 * the passengers' data. The tests load through a mocked repository, call makePayment with a ticket
 * number and inspect the state pushed to the mocked navigation. The last test feeds that state to
 * the real controller of the next page and follows it as far as the cart and checkout. makePayment
 * depends on a list loaded earlier, so fetchReservations comes first in those tests.
 */
import { ErrorResponse } from '@/api/responses/error-response';
import { ListTicketReservationResponse } from '@/api/responses/list-ticket-reservation-response';
import { TicketReservationResponse } from '@/api/responses/ticket-reservation-response';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import type { CartModel } from '@/model/cart-model';
import type { ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import { UserModel } from '@/model/user/user-model';
import { UserInformationForSeatController } from '@/pages/user_information_for_seat/user-information-for-seat-controller';
import { FabricasController } from '@/shared/controllers/fabricas-controller';

import bookings from '../../api/responses/__fixtures__/lista-bilhetes-reservation.json';
import { TicketReservationController } from './ticket-reservation-controller';

/**
 * Parses the fixture again on each call. It holds two bookings: 700121, which is pending, and
 * 700122, which is not.
 */
const records = () => ListTicketReservationResponse.fromList(bookings).items;

/**
 * Pass null for a run without a signed-in customer; undefined would fall back to the default 48.
 * Since the caller supplies getReservations, each test decides when and how the back end answers.
 */
function setup(getReservations: (id: string) => Promise<TicketReservationResponse[]>, clienteId: number | null = 48) {
  const repository = { getReservations: jest.fn(getReservations) };
  const navigation = { push: jest.fn(() => Promise.resolve()) };
  const user = new UserModel({ clienteId, nome: 'Ana Souza', email: 'ana@ex.com' });
  const store = new TicketReservationController({ repository, profile: { user }, navigation });
  return { store, repository, navigation };
}

/** The search state the last payment handed to the passengers' data. */
function pushedState(navigation: { push: jest.Mock }): ConsultaCorridaModel {
  // Takes the latest push. If nothing was pushed, the destructuring throws and the test fails
  // here.
  const [route, state] = navigation.push.mock.calls.at(-1) as [string, ConsultaCorridaModel];
  expect(route).toBe('/user_information_for_seat');
  return state;
}

describe('TicketReservationController.fetchReservations', () => {
  it('asks for the signed-in customer and shows one card per booking, in order', async () => {
    const { store, repository } = setup(async () => records());
    const seen: boolean[] = [];
    // Not awaited yet, so that the loading flag can be read while the answer is still outstanding.
    const load = store.fetchReservations();
    seen.push(store.state.get().isLoading);
    await load;
    // The numeric id 48 is sent to the repository as text.
    expect(repository.getReservations).toHaveBeenCalledWith('48');
    expect(seen).toEqual([true]);
    const state = store.state.get();
    expect(state).toMatchObject({ isLoading: false, errorMessage: '' });
    expect(state.reservations.map((r) => [r.numeroBilhete, r.isPendente])).toEqual([
      ['700121', true],
      ['700122', false],
    ]);
  });

  it.each([
    ['a back-end failure', () => new ErrorResponse({ error: 'Serviço indisponível' }), 'Serviço indisponível'],
    ['a booking without its time', null, 'Ocorreu um erro em tempo de execução! TypeError'],
  ])('after %s shows the error text and keeps the earlier list', async (_, failure, detail) => {
    // The first load has to succeed so that there is a list to keep. On the second, the case
    // without a failure function returns a booking whose dataViagem lacks the time, which ends in
    // a TypeError instead of an ErrorResponse.
    let fail = false;
    const { store } = setup(async () => {
      if (!fail) return records();
      if (failure) throw failure();
      return [TicketReservationResponse.fromJson({ ...bookings[0], dataViagem: '05/03/2025' })];
    });
    await store.fetchReservations();
    fail = true;
    await store.fetchReservations();
    const state = store.state.get();
    expect(state.isLoading).toBe(false);
    // Only the start is compared, because the runtime's own wording follows "TypeError".
    expect(state.errorMessage.startsWith(`Erro ao carregar as reservas: ${detail}`)).toBe(true);
    // Both bookings from the first load survive the failed one.
    expect(state.reservations).toHaveLength(2);
  });

  it('a retry clears the message while it loads, and an answer clears it for good', async () => {
    // setup receives a wrapper that looks up `answer` on each call, so reassigning it changes what
    // the next load gets.
    let answer: () => Promise<TicketReservationResponse[]> = () => Promise.reject(new ErrorResponse({ error: 'x' }));
    const { store } = setup(() => answer());
    await store.fetchReservations();
    expect(store.state.get().errorMessage).not.toBe('');
    answer = async () => [];
    const retry = store.fetchReservations();
    // Read before the retry is awaited: the old message is gone as soon as the load starts, not
    // only when the answer arrives.
    expect(store.state.get()).toMatchObject({ isLoading: true, errorMessage: '' });
    await retry;
    expect(store.state.get()).toMatchObject({ isLoading: false, errorMessage: '', reservations: [] });
  });

  it('drops an answer that a later load overtook', async () => {
    // Collects the resolvers in call order, so slow[0] answers the first load and slow[1] the
    // second, in whatever order the test chooses.
    const slow: ((list: TicketReservationResponse[]) => void)[] = [];
    const { store } = setup(() => new Promise<TicketReservationResponse[]>((resolve) => slow.push(resolve)));
    const first = store.fetchReservations();
    const second = store.fetchReservations();
    slow[1]([]);
    await second;
    // The first load's two bookings arrive after the second load has finished with an empty list.
    // Without the overtaking check they would replace the newer result.
    slow[0](records());
    await first;
    expect(store.state.get().reservations).toEqual([]);
  });

  it('sends no request without a signed-in customer', async () => {
    const { store, repository } = setup(async () => records(), null);
    await store.fetchReservations();
    expect(repository.getReservations).not.toHaveBeenCalled();
    expect(store.state.get().errorMessage).toBe('Erro ao carregar as reservas: nenhum cliente conectado');
  });
});

describe('TicketReservationController.makePayment', () => {
  it('rebuilds the booking as one outbound trip and seat, with the form’s date and no return leg', async () => {
    const { store, navigation } = setup(async () => records());
    await store.fetchReservations();
    // the second booking belongs to a journey with a return
    await store.makePayment('700122');
    const state = pushedState(navigation);
    const criteria = state.requireMainSearchModel();
    expect(state.isReserva).toBe(true);
    // The criteria keep the form's day-first date, while the trip and seat below carry the same
    // day as 2025-03-06. isGoingBack stays false although the booking belongs to a return journey.
    expect(criteria).toMatchObject({ departureDateTime: '06/03/2025', returnDateTime: '', isGoingBack: false });
    // A booking's stop supplies only an id and a description. The id 20 becomes the text '20', and
    // the other fields stay empty.
    expect(criteria.fromWhereCity.toJson()).toEqual({
      id: '20',
      cityName: 'MEDELLIN',
      sigla: '',
      uf: '',
      empresas: '',
    });
    expect(criteria.toWhereCity.id).toBe('10');
    expect(state.corridas).toEqual([state.selectedCorridaIda]);
    expect(state.selectedCorridaVolta).toBeUndefined();
    // The trip's prices stay numbers, 90000, while the service id becomes text.
    expect(state.selectedCorridaIda).toMatchObject({
      servico: '1041',
      saida: '2025-03-06',
      chegada: '2025-03-06',
      dataCorrida: '2025-03-06',
      preco: 90000,
      tarifa: 90000,
      empresaId: 3,
      keyIdentifier: '700122',
      vende: true,
      maxBusSeatToSelect: 1,
    });
    // Identity matters here, not just equal content: the trip and the state share one criteria
    // object.
    expect(state.selectedCorridaIda?.mainSearchModel).toBe(criteria);
    expect(state.volta).toEqual([]);
    expect(state.ida).toHaveLength(1);
    const [seat] = state.ida;
    // boletoId is numReservacion parsed into the number 99121, and dataFinalizaCarrinho is not set
    // by the rebuild.
    expect(seat).toMatchObject({
      data: '2025-03-06',
      assento: '3',
      servico: '1041',
      transacao: 'TX-88121',
      numOperacion: '552020',
      localizador: 'LOC124',
      boletoId: 99121,
      empresaCorridaId: 3,
      duracao: 0,
      dataFinalizaCarrinho: undefined,
    });
    // The seat's prices are decimal texts, so 90000 becomes '90000.0'. The charges are filled with
    // '0'.
    expect(seat.preco?.toJson()).toMatchObject({
      tarifa: '90000.0',
      preco: '90000.0',
      imposto: '0',
      taxaEmbarque: '0',
    });
    expect(seat.origem?.toJson()).toMatchObject({ id: 20, cidade: 'MEDELLIN' });
  });

  it.each([
    ['an unknown ticket number', '999999', {}],
    ['a date in another form', '700121', { dataChegada: '2025-03-05 20:10' }],
    ['a reservation number that is no integer', '700121', { numReservacion: '99A' }],
  ])('opens nothing for %s', async (_, numero, change) => {
    // Each case changes at most one field of the first booking. The unknown number fails with
    // unchanged data, so the lookup itself must reject.
    const { store, navigation } = setup(async () => [
      TicketReservationResponse.fromJson({ ...bookings[0], ...change }),
    ]);
    await store.fetchReservations();
    // The search state is built completely before anything is pushed, so a date or number that
    // cannot be parsed rejects the call and no page opens.
    await expect(store.makePayment(numero)).rejects.toThrow();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('the passengers’ data turn the booking into one marked outbound cart line and open checkout', async () => {
    const { store, navigation } = setup(async () => records());
    await store.fetchReservations();
    await store.makePayment('700122');

    const params = new QuendalParameters();
    const cart = { reservedSeats: [] as CartModel[], updateReservedSeats: jest.fn<void, [CartModel[]]>() };
    const checkout = { pushAndRemoveUntil: jest.fn(() => Promise.resolve()) };
    // This is the real controller of the passengers' page, with mocks only around it, so the test
    // breaks if the two pages stop agreeing on the state's shape.
    const passengers = new UserInformationForSeatController({
      cart,
      fabricas: new FabricasController({
        params,
        log: { error: jest.fn() },
        repository: { buscaDocumentos: async () => null },
      }),
      params,
      profile: { user: new UserModel() },
      mainSearch: { clearAllCitiesSelected: jest.fn() },
      passengers: { clearInfo: jest.fn() },
      serviceSearch: { cleanAllStates: jest.fn() },
      navigation: checkout,
    });
    // This must come before the field and the button: it fills the seats that both of them work
    // on.
    passengers.copyConsultaModelRecebido(pushedState(navigation));
    expect(passengers.seats.map((s) => s.assento)).toEqual(['3']);
    passengers.setField('name', 'Ana Souza');
    // The booking has a single seat, so one tap completes the passengers' data, writes the cart
    // and opens checkout.
    passengers.onTapButtonProximo(passengers.seats[0]);

    const [lines] = cart.updateReservedSeats.mock.calls[0];
    expect(lines).toHaveLength(1);
    expect(lines[0].isReserva).toBe(true);
    // The seat stood in `ida`, so its line is marked 'IDA', and the booking's number 99121 reaches
    // the cart unchanged.
    expect(lines[0].poltronaResponse).toMatchObject({ sentido: 'IDA', nomePassageiro: 'Ana Souza', boletoId: 99121 });
    expect(checkout.pushAndRemoveUntil).toHaveBeenCalledWith('/PaymentPage', expect.any(Function));
  });
});
