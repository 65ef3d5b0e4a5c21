/*
 * Ends a finished purchase: it can put a reminder of the trip into the device calendar, empties
 * the cart and the card form, and opens the list of upcoming trips. One call from the page drives
 * all of it. The reminder is built from the cart, so that has to happen before the same call
 * clears the cart. A calendar failure is logged and does not hold up the rest.
 */
import { LogApiController } from '@/api/log-api-controller';
import { resolveDeps } from '@/di/container';
import { DEVICE_CALENDAR, NAVIGATION_SERVICE } from '@/di/tokens';
import { CartController } from '@/pages/cart/cart-controller';
import { MenuNavigatorController } from '@/pages/menu/menu-navigator-controller';
import { PaymentTypeCardController } from '@/pages/payment/payment_type_card/payment-type-card-controller';
import type { CalendarEventDraft, DeviceCalendar } from '@/platform/device-calendar';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { DateManipulator } from '@/utils/date-manipulator';
import { Logger } from '@/utils/logger';

import { openUpcomingTrips, TRIP_LIST, type TripListLink } from './trip-list-link';

const TRIP_TIME = 'yyyy-MM-dd HH:mm';
/** how long the page stays after the reminder went to the calendar */
export const REMINDER_PAUSE_MS = 3000;

export interface PaymentSuccessDeps {
  cart?: CartController;
  paymentTypeCard?: PaymentTypeCardController;
  tripList?: () => TripListLink;
  menu?: MenuNavigatorController;
  navigation?: NavigationService;
  calendar?: DeviceCalendar;
  log?: LogApiController;
}

/** The way out of a finished purchase: the reminder, the emptied cart and the trips tab. */
export class PaymentSuccessController {
  private readonly d;

  constructor(deps: PaymentSuccessDeps = {}) {
    this.d = resolveDeps(deps, {
      cart: CartController,
      paymentTypeCard: PaymentTypeCardController,
      tripList: TRIP_LIST,
      menu: MenuNavigatorController,
      navigation: NAVIGATION_SERVICE,
      calendar: DEVICE_CALENDAR,
      log: LogApiController,
    });
  }

  onClickContinue(addReminder: boolean): void {
    if (addReminder) {
      // reads the cart now, before it is emptied below
      this._addEvent();
      // The page stays up for 3000 ms while the cart is already emptied below, so nothing the
      // timer runs may count on the reserved seats.
      setTimeout(() => this._goToMenu(), REMINDER_PAUSE_MS);
    } else {
      this._goToMenu();
    }
    this._clearSelectedSeats();
  }

  /** The reminder of the first cart line's trip; a line without its places or times adds none. */
  _addEvent(): void {
    const event = reminderOf(this.d.cart);
    if (event === undefined) {
      Logger.log('PaymentSuccess: no reminder, the first cart line lacks its trip data');
      return;
    }
    // Not awaited: a calendar that rejects ends in the error log, while the clearing and the timer
    // go ahead.
    this.d.calendar
      .addEvent(event)
      .catch((e: unknown) => this.d.log.error(`Erro ao adicionar lembrete no calendário: ${String(e)}`));
  }

  _goToMenu(): void {
    // The getter is handed on uncalled, so the trip store is looked up when the menu opens, after
    // the pause if there was one.
    openUpcomingTrips(this.d.tripList, this.d.menu, this.d.navigation);
  }

  _clearSelectedSeats(): void {
    this.d.cart.clearReservedSeats();
    this.d.paymentTypeCard.clearCard();
  }
}

function reminderOf(cart: CartController): CalendarEventDraft | undefined {
  const seat = cart.reservedSeats[0]?.poltronaResponse;
  const trip = seat?.corrida;
  const origem = seat?.origem?.cidade;
  const destino = seat?.destino?.cidade;
  // An empty string counts as missing too, so a blank city or time gives no reminder instead of a
  // half-filled one.
  if (!origem || !destino || !trip?.saida || !trip.chegada) return undefined;
  let start: Date;
  let end: Date;
  // Both times must parse with the pattern above, for example 2026-12-15 08:30; if the parser
  // throws on either, there is no event.
  try {
    start = DateManipulator.getDateTimeFromString(TRIP_TIME, trip.saida);
    end = DateManipulator.getDateTimeFromString(TRIP_TIME, trip.chegada);
  } catch {
    return undefined;
  }
  return {
    title: `Lembrete Viagem ${origem} para ${destino}`,
    description: '',
    location: origem,
    start,
    end,
    allDay: false,
  };
}
