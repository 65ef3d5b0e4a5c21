/*
 * The tests draw the real page over a real controller; the bookings source, the signed-in user and
 * the navigation are stubs. `show` builds and binds these, renders, and returns once the first
 * load has had time to settle, so a test can check the drawn result straight away. A test steers
 * the page by the answer it gives, and can swap that answer before a retry. Fake timers and the
 * locale override are global, so they are undone after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ErrorResponse } from '@/api/responses/error-response';
import { ListTicketReservationResponse } from '@/api/responses/list-ticket-reservation-response';
import { type TicketReservationResponse } from '@/api/responses/ticket-reservation-response';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { ParamInternational } from '@/firebase/params/models/param-international';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { setDeviceLocaleTagForTests } from '@/l10n/device-locale';
import { UserModel } from '@/model/user/user-model';
import { renderWithModule } from '@/test-support/render';
import { flushPromises, useFakeClock } from '@/test-support/timers';

import bookings from '../../api/responses/__fixtures__/lista-bilhetes-reservation.json';
import { TicketReservationController } from './ticket-reservation-controller';
import { TicketReservationPage } from './ticket-reservation-page';

type Answer = () => Promise<TicketReservationResponse[]>;

/**
 * The user has a `clienteId` because the controller refuses to ask for bookings without one, and
 * `moeda` is the code the prices are drawn with.
 */
async function show(answer: Answer) {
  const params = new QuendalParameters();
  params.setParamCustom(ParamCustom.fromJson({ appName: 'Viação Aurora' }));
  params.setParamInternational(new ParamInternational({ moeda: 'COP' }));
  const navigation = { push: jest.fn(() => Promise.resolve()) };
  // The stub reads `holder.answer` at each call, so replacing it after the render changes what the
  // next load gets.
  const holder = { answer };
  const store = new TicketReservationController({
    repository: { getReservations: () => holder.answer() },
    profile: { user: new UserModel({ clienteId: 48, nome: 'Ana Souza', email: 'ana@ex.com' }) },
    navigation,
  });
  // The page and its cards inject the same bound controller, so a card's payment searches the
  // records which the page's load stored.
  const view = renderWithModule(<TicketReservationPage />, {
    bind: (c) => {
      c.bindValue(QuendalParameters, params);
      c.bindValue(TicketReservationController, store);
    },
  });
  // The load starts in an effect after mounting; flushing inside `act` lets its answer reach the
  // screen before anything is checked.
  await act(flushPromises);
  return { ...view, navigation, holder };
}

/**
 * Raw JSON goes through the response parser, so a test can override a raw field such as
 * `preciopagado` and still get parsed records.
 */
const records = (list: unknown[] = bookings) => ListTicketReservationResponse.fromList(list).items;

// the error dialog's entrance runs on timers; fake ones keep it inside each test
beforeEach(() => useFakeClock());

afterEach(() => {
  jest.useRealTimers();
  setDeviceLocaleTagForTests(undefined);
});

describe('TicketReservationPage', () => {
  it('shows each booking with the operator’s name and the amount in its currency', async () => {
    setDeviceLocaleTagForTests('pt-BR');
    // 84.6 has a single decimal, so the expected `84,60` also proves the padding to two places.
    await show(async () => records([{ ...bookings[0], preciopagado: 84.6 }, bookings[1]]));
    expect(screen.getByTestId('ticket-reservation-title')).toHaveTextContent('Você tem (2) reservas');
    expect(screen.getByTestId('reservation-company-0')).toHaveTextContent('Viação Aurora');
    expect(screen.getByTestId('reservation-numero-0')).toHaveTextContent('700121');
    expect(screen.getByTestId('reservation-route-0')).toHaveTextContent('BOGOTA > MEDELLIN');
    expect(screen.getByTestId('reservation-hora-0')).toHaveTextContent('14:30');
    expect(screen.getByTestId('reservation-data-0')).toHaveTextContent('05/03/2025');
    expect(screen.getByTestId('reservation-price-0')).toHaveTextContent('COP 84,60');
    expect(screen.getByTestId('reservation-price-1')).toHaveTextContent('COP 90.000,00');
    expect(screen.queryByText(/\$/)).toBeNull();
  });

  it('a pending booking cannot be paid; another opens the passengers’ data', async () => {
    const { navigation } = await show(async () => records());
    const pending = screen.getByTestId('reservation-pay-0');
    expect(pending).toHaveTextContent('Pendente de pagamento');
    expect(pending).toBeDisabled();
    const payable = screen.getByTestId('reservation-pay-1');
    expect(payable).toHaveTextContent('Realizar Pagamento');
    fireEvent.press(payable);
    await act(flushPromises);
    // `expect.anything()` rejects null and undefined: a search state must be handed over, though
    // its contents are not checked here.
    expect(navigation.push).toHaveBeenCalledWith('/user_information_for_seat', expect.anything());
  });

  it('a booking that cannot be rebuilt tells the customer and opens nothing', async () => {
    // Only the second fixture booking is given, so its card has index 0. Its changed arrival date
    // makes the rebuilding throw before `push` is called.
    const { navigation } = await show(async () => records([{ ...bookings[1], dataChegada: '2025-03-06T12:45' }]));
    fireEvent.press(screen.getByTestId('reservation-pay-0'));
    await act(flushPromises);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.getByText(/Não foi possível abrir esta reserva para pagamento/)).toBeTruthy();
  });

  it('an empty answer shows (0) and no card', async () => {
    await show(async () => []);
    expect(screen.getByTestId('ticket-reservation-title')).toHaveTextContent('Você tem (0) reservas');
    expect(screen.queryByTestId('reservation-card-0')).toBeNull();
  });

  it('a failed load shows its message, and the retry loads again', async () => {
    const { holder } = await show(() => Promise.reject(new ErrorResponse({ error: 'Serviço indisponível' })));
    expect(screen.getByTestId('error-component-status')).toHaveTextContent(
      'Erro ao carregar as reservas: Serviço indisponível',
    );
    // A starting value is needed because the real `resolve` is stored only when the retry calls
    // the stub.
    let settle: (list: TicketReservationResponse[]) => void = () => undefined;
    // The promise stays open until `settle` is called, which holds the page in its loading state
    // long enough to check it.
    holder.answer = () => new Promise((resolve) => (settle = resolve));
    fireEvent.press(screen.getByText('Tentar novamente'));
    await act(flushPromises);
    expect(screen.getByTestId('ticket-reservation-loading')).toBeTruthy();
    expect(screen.getByTestId('ticket-reservation-title')).toHaveTextContent('Carregando reservas...');
    await act(async () => settle(records()));
    expect(screen.getByTestId('reservation-card-1')).toBeTruthy();
  });
});
