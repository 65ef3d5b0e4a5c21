import { ConsultaServicosResponse } from '@/api/responses/consulta-servicos-response';
import { LocalityResponse } from '@/api/responses/locality-response';
import type { ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import { CorridaModel, IncompleteServiceError } from '@/model/corrida-model';
import type { MainSearchCityModel } from '@/model/main-search-city-model';
import type { MainSearchModel } from '@/model/main-search-model';
import type { PeriodoDia } from '@/model/periodo-dia';
import { DateManipulator } from '@/utils/date-manipulator';
import { tryParseInt } from '@/utils/parse-number';

import type { FavoriteTripMatcher } from './favorite-trips-source';

/** What a day's list shows and in which order; the store fetches and keeps the list. */

/** The back end's form of a day in the service request. */
export const REQUEST_DATE = 'yyyy-MM-dd';

/** The answer's services as trips; one without its code, price or run date cannot be sold and is named in `dropped`. */
export function sellableServices(
  answer: ConsultaServicosResponse,
  state: ConsultaCorridaModel,
): { corridas: CorridaModel[]; dropped: string[] } {
  const corridas: CorridaModel[] = [];
  const dropped: string[] = [];
  for (const servico of answer.lsServicos ?? []) {
    try {
      corridas.push(CorridaModel.fromResponse(servico, state));
    } catch (e) {
      if (!(e instanceof IncompleteServiceError)) throw e;
      dropped.push(`${servico.servico ?? '?'} sem ${e.missing.join(', ')}`);
    }
  }
  return { corridas, dropped };
}

/** A service not on sale is listed only where the operator shows blocked services. */
export function onSale<T extends Pick<CorridaModel, 'vende'>>(corridas: readonly T[], showBlocked: boolean): T[] {
  return showBlocked ? [...corridas] : corridas.filter((corrida) => corrida.vende);
}

/** By departure text (chronological for the back end's form), then by price. */
export function byDepartureThenPrice<T extends Pick<CorridaModel, 'saida' | 'preco'>>(corridas: readonly T[]): T[] {
  return [...corridas].sort((a, b) => {
    if (a.saida !== b.saida) return a.saida < b.saida ? -1 : 1;
    return a.preco - b.preco;
  });
}

/**
 * The services leaving within the period of the day. One whose departure is no date-time leaves
 * the list, not the whole day, and is named in `unreadable`; one without a departure just leaves.
 */
export function inPeriod<T extends Pick<CorridaModel, 'saida'>>(
  corridas: readonly T[],
  periodo: Pick<PeriodoDia, 'isPeriodoBetween'>,
  // the departure's time text; a caller that keeps it per trip passes its own reader
  departureOf: (corrida: T) => string = (corrida) => new DateManipulator().getTime(corrida.saida),
): { listed: T[]; unreadable: { corrida: T; error: unknown }[] } {
  const unreadable: { corrida: T; error: unknown }[] = [];
  const listed = corridas.filter((corrida) => {
    if (corrida.saida === '') return false;
    try {
      return periodo.isPeriodoBetween(departureOf(corrida));
    } catch (error) {
      unreadable.push({ corrida, error });
      return false;
    }
  });
  return { listed, unreadable };
}

/** A found trip is a favourite when one of the customer's favourites matches its class and departure on this route. */
export function isFavoriteTrip(
  corrida: Pick<CorridaModel, 'classeDeServicoId' | 'saida'>,
  favorites: readonly FavoriteTripMatcher[],
  route: { origemId: string; destinoId: string },
): boolean {
  return favorites.some((favorite) =>
    favorite.comparator(String(corrida.classeDeServicoId), corrida.saida, route.destinoId, route.origemId),
  );
}

/** Favourites first, each group in its own order. */
export function favoritesFirst<T extends Pick<CorridaModel, 'isFavorite'>>(corridas: readonly T[]): T[] {
  return [...corridas.filter((c) => c.isFavorite), ...corridas.filter((c) => !c.isFavorite)];
}

/**
 * The two localities the answer names, each value it lacks kept from the criteria's city;
 * undefined when a locality has no id at all. A return search answered in the return's
 * direction is written back in the outbound one.
 */
export function answerLocalities(
  answer: ConsultaServicosResponse,
  criteria: MainSearchModel,
): ConsultaServicosResponse | undefined {
  let { origem, destino } = answer;
  const answersReturnDirection =
    criteria.isGoingBack &&
    origem?.id !== null &&
    origem?.id !== undefined &&
    String(origem.id) === criteria.toWhereCity.id &&
    criteria.toWhereCity.id !== criteria.fromWhereCity.id;
  if (answersReturnDirection) [origem, destino] = [destino, origem];
  const from = completeLocality(origem, criteria.fromWhereCity);
  const to = completeLocality(destino, criteria.toWhereCity);
  if (from === undefined || to === undefined) return undefined;
  return new ConsultaServicosResponse({ origem: from, destino: to });
}

function completeLocality(locality: LocalityResponse | null, city: MainSearchCityModel): LocalityResponse | undefined {
  const id = locality?.id ?? tryParseInt(city.id) ?? null;
  if (id === null) return undefined;
  return new LocalityResponse({
    id,
    cidade: locality?.cidade ?? city.cityName,
    sigla: locality?.sigla ?? city.sigla,
    uf: locality?.uf ?? city.uf,
    empresas: locality?.empresas ?? city.empresas,
  });
}

/** "dd/MM/yyyy": the outbound list starts today, the return list on the outbound departure day. */
export function firstListableDay(
  criteria: Pick<MainSearchModel, 'isGoingBack'>,
  outbound: Pick<CorridaModel, 'dataSaida'> | undefined,
  now: Date,
): string {
  const today = DateManipulator.getDefaultString(now);
  if (!criteria.isGoingBack || outbound === undefined || outbound.dataSaida === '') return today;
  return new DateManipulator().getDateFormatRequest('dd/MM/yyyy', outbound.dataSaida, REQUEST_DATE);
}
