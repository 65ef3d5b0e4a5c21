import { rootList } from '@/api/record';
import { FavoriteTrip } from '@/api/responses/favorite-trip';

/** The answer of the favourite trips: a root JSON array. */
export class FavoriteTripsResponse extends rootList('FavoriteTripsResponse', 'trips', FavoriteTrip.fromJson) {}
