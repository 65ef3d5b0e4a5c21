import { token } from '@/di/container';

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
