/*
 * Checks what leaving the payment success screen does, with and without a calendar reminder.
 * `setUp` builds the store on a real menu, cart and card controller, with fakes for the trip list,
 * navigation, calendar and log. Each test calls `onClickContinue` and then looks at those
 * collaborators. With a reminder the way to the trips waits for `REMINDER_PAUSE_MS`, so these
 * tests run on a fake clock that they move by hand.
 */
import type { LogApiController } from '@/api/log-api-controller';
import { LocalityResponse } from '@/api/responses/locality-response';
import { ServicoResponse } from '@/api/responses/servico-response';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import type { CartModel } from '@/model/cart-model';
import { cartLine, fakeCart } from '@/pages/cart/__fixtures__/cart-lines';
import { MenuNavigatorController } from '@/pages/menu/menu-navigator-controller';
import { PaymentTypeCardController } from '@/pages/payment/payment_type_card/payment-type-card-controller';
import { FakeDeviceCalendar } from '@/platform/device-calendar/fake';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { advance, flushPromises, useFakeClock } from '@/test-support/timers';

import { PaymentSuccessController, REMINDER_PAUSE_MS } from './payment-success-controller';

/**
 * A null city leaves out the whole locality, while an empty string gives a locality with an empty
 * name; the table of incomplete trips uses both.
 */
function tripLine(origem: string | null, destino: string | null, saida: string | null, chegada: string | null) {
  return cartLine({
    origem: origem === null ? null : new LocalityResponse({ id: 1, cidade: origem }),
    destino: destino === null ? null : new LocalityResponse({ id: 2, cidade: destino }),
    corrida: new ServicoResponse({ saida, chegada }),
  });
}

function setUp(lines: CartModel[]) {
  const cart = fakeCart();
  cart.updateReservedSeats(lines);
  const paymentTypeCard = new PaymentTypeCardController({ params: new QuendalParameters() });
  // Chooses a method up front, so that a null payment type afterwards proves it was cleared.
  paymentTypeCard.updateCardPix();
  const trips = { forceFetchTravels: jest.fn(async () => undefined), updateTabIndex: jest.fn() };
  const menu = new MenuNavigatorController();
  const navigate = jest.fn(async () => undefined);
  const calendar = new FakeDeviceCalendar();
  const log = { error: jest.fn() };
  const store = new PaymentSuccessController({
    cart,
    paymentTypeCard,
    // A function and not the store itself, matching how the controller looks the trip list up at
    // each use.
    tripList: () => trips,
    menu,
    navigation: { navigate } as unknown as NavigationService,
    calendar,
    log: log as unknown as LogApiController,
  });
  return { store, cart, paymentTypeCard, trips, menu, navigate, calendar, log };
}

// Restores the real clock after each test, also after one that failed halfway.
afterEach(() => jest.useRealTimers());

describe('PaymentSuccessController.onClickContinue', () => {
  it('without the reminder: empties cart and method, refreshes the trips and opens their upcoming tab at once', () => {
    const s = setUp([tripLine('São Paulo', 'Curitiba', '2027-01-10 08:30', '2027-01-10 14:45')]);
    // Starts from another tab, so that index 1 below can only come from the call under test.
    s.menu.goToPage(2);
    s.store.onClickContinue(false);

    expect(s.cart.reservedSeats).toHaveLength(0);
    // Demands null itself: a missing `cardModel` would give undefined and fail, so the card model
    // has to stay while its type is cleared.
    expect(s.paymentTypeCard.cardModel?.paymentType).toBeNull();
    expect(s.trips.forceFetchTravels).toHaveBeenCalledTimes(1);
    expect(s.trips.updateTabIndex).toHaveBeenCalledWith(0);
    expect(s.menu.currentPageIndex).toBe(1);
    expect(s.navigate).toHaveBeenCalledWith('/');
    expect(s.calendar.added).toHaveLength(0);
  });

  it('with the reminder: the first line becomes the event, the cart empties now, the trips tab opens 3 s later', async () => {
    // Installed before the click, because the pause must be scheduled on the fake timers.
    useFakeClock();
    const s = setUp([
      tripLine('São Paulo', 'Curitiba', '2027-01-10 08:30', '2027-01-10 14:45'),
      tripLine('Curitiba', 'São Paulo', '2027-01-15 18:00', '2027-01-16 00:10'),
    ]);
    s.store.onClickContinue(true);
    await flushPromises();

    // One event for two lines: the return trip is left out. Months count from 0 in `Date`, so 0 is
    // January, and the times are read as local time.
    expect(s.calendar.added).toEqual([
      {
        title: 'Lembrete Viagem São Paulo para Curitiba',
        description: '',
        location: 'São Paulo',
        start: new Date(2027, 0, 10, 8, 30),
        end: new Date(2027, 0, 10, 14, 45),
        allDay: false,
      },
    ]);
    expect(s.cart.reservedSeats).toHaveLength(0);
    expect(s.navigate).not.toHaveBeenCalled();

    // Checks both sides of the limit: nothing 1 ms before the pause ends, the navigation on the
    // last millisecond.
    await advance(REMINDER_PAUSE_MS - 1);
    expect(s.navigate).not.toHaveBeenCalled();
    await advance(1);
    expect(s.trips.updateTabIndex).toHaveBeenCalledWith(0);
    expect(s.menu.currentPageIndex).toBe(1);
    expect(s.navigate).toHaveBeenCalledWith('/');
  });

  // Each row spoils one thing the event needs, except the last, whose seat has neither a trip nor
  // a destination. An empty city counts as missing, and a day-first arrival is not accepted as a
  // date.
  it.each([
    ['no origin', tripLine(null, 'Curitiba', '2027-01-10 08:30', '2027-01-10 14:45')],
    ['no destination', tripLine('São Paulo', '', '2027-01-10 08:30', '2027-01-10 14:45')],
    ['no departure', tripLine('São Paulo', 'Curitiba', null, '2027-01-10 14:45')],
    ['an arrival in another form', tripLine('São Paulo', 'Curitiba', '2027-01-10 08:30', '10/01/2027 14:45')],
    ['no trip on the seat', cartLine({ origem: new LocalityResponse({ cidade: 'São Paulo' }) })],
  ])('with %s no event is added, and the rest goes on', async (_, line) => {
    useFakeClock();
    const s = setUp([line]);
    s.store.onClickContinue(true);
    await advance(REMINDER_PAUSE_MS);

    expect(s.calendar.added).toHaveLength(0);
    expect(s.cart.reservedSeats).toHaveLength(0);
    expect(s.navigate).toHaveBeenCalledWith('/');
  });

  it('a calendar that refuses the event is logged; the way on is unaffected', async () => {
    useFakeClock();
    const s = setUp([tripLine('São Paulo', 'Curitiba', '2027-01-10 08:30', '2027-01-10 14:45')]);
    // Makes the fake calendar fail when the event is added; the error's text has to turn up in the
    // log.
    s.calendar.failure = new Error('no calendar app');
    s.store.onClickContinue(true);
    await advance(REMINDER_PAUSE_MS);

    expect(s.log.error).toHaveBeenCalledWith(expect.stringContaining('no calendar app'));
    expect(s.navigate).toHaveBeenCalledWith('/');
  });

  it('asks for the trip-list store at each use, so a store made after a logout is the one refreshed', () => {
    const s = setUp([]);
    const first = { forceFetchTravels: jest.fn(async () => undefined), updateTabIndex: jest.fn() };
    const second = { forceFetchTravels: jest.fn(async () => undefined), updateTabIndex: jest.fn() };
    let current = first;
    const store = new PaymentSuccessController({
      cart: s.cart,
      paymentTypeCard: s.paymentTypeCard,
      tripList: () => current,
      menu: s.menu,
      navigation: { navigate: s.navigate } as unknown as NavigationService,
      calendar: s.calendar,
      log: s.log as unknown as LogApiController,
    });
    // Two clicks on one controller with the trip list swapped in between. Had it kept the first
    // store, that one would count two calls and the second none.
    store.onClickContinue(false);
    current = second;
    store.onClickContinue(false);
    expect(first.forceFetchTravels).toHaveBeenCalledTimes(1);
    expect(second.forceFetchTravels).toHaveBeenCalledTimes(1);
  });
});
