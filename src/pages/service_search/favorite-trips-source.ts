/** What the service list needs of a favourite trip: whether it matches a found trip. */
export interface FavoriteTripMatcher {
  /** the found trip's class id (text), departure date-time, destination id and origin id */
  comparator(classeDeServicoId: string, saida: string, destinoId: string, origemId: string): boolean;
}

/** The customer's favourite trips; a failure arrives as a thrown `ErrorResponse`. */
export interface FavoriteTripsSource {
  getFavoriteTrips(clienteId: number): Promise<readonly FavoriteTripMatcher[]>;
}
