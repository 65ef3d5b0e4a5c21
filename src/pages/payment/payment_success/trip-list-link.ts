import { token } from '@/di/container';
import { type MenuNavigatorController, TRIPS_TAB } from '@/pages/menu/menu-navigator-controller';
import { ROUTES } from '@/routes';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { Logger } from '@/utils/logger';

/** What the success page needs of the trip-list store: a fresh load and its upcoming tab. */
export interface TripListLink {
  forceFetchTravels(): Promise<void>;
  updateTabIndex(index: number): void;
}

/**
 * The trip-list store of the moment. A getter, not the store: the store is made anew after each
 * logout, and a long-lived holder would keep refreshing the previous customer's list.
 */
export const TRIP_LIST = token<() => TripListLink>('TripList');

const UPCOMING_TAB = 0;

/** The trips tab on its upcoming list, loaded afresh, with the menu alone on the stack. */
export function openUpcomingTrips(
  tripList: () => TripListLink,
  menu: Pick<MenuNavigatorController, 'goToPage'>,
  navigation: Pick<NavigationService, 'navigate'>,
): void {
  const trips = tripList();
  trips.forceFetchTravels().catch((e: unknown) => Logger.log(`forceFetchTravels: ${String(e)}`));
  trips.updateTabIndex(UPCOMING_TAB);
  menu.goToPage(TRIPS_TAB);
  navigation.navigate(ROUTES.start).catch((e: unknown) => Logger.log(`openUpcomingTrips: /: ${String(e)}`));
}
