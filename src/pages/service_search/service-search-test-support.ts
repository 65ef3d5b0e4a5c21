/** Fakes and answer builders of the service list store, shared by its test and its benchmark. */
import { ConsultaServicosResponse } from '@/api/responses/consulta-servicos-response';
import { ParamGeral } from '@/firebase/params/models/param-geral';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import { MainSearchCityModel } from '@/model/main-search-city-model';
import { MainSearchModel } from '@/model/main-search-model';
import { type PeriodoDia, PeriodoDiaTodos } from '@/model/periodo-dia';
import { UserModel } from '@/model/user/user-model';
import type { RouteName } from '@/routes';

import type { FavoriteTripsSource } from './favorite-trips-source';
import { ServiceSearchController } from './service-search-controller';

export type Json = Record<string, unknown>;

/**
 * Months count from zero, so this is 10 January 2030 at 09:00 local time, the same day as the
 * default departure in `setup`.
 */
export const TODAY = new Date(2030, 0, 10, 9, 0);

/** "yyyy-MM-dd" of January 2030. */
export const jan = (day: number) => `2030-01-${String(day).padStart(2, '0')}`;

/**
 * `extra` is spread last and so replaces any default. With '08:30' and a price of 100 the
 * departure is '2030-01-10 08:30' and the fare 90; an empty `saida` stays wholly empty, which
 * gives a trip without a departure time.
 */
export function service(servico: string, saida: string, preco: number, extra: Json = {}, day = 10): Json {
  return {
    servico,
    saida: saida === '' ? '' : `${jan(day)} ${saida}`,
    chegada: `${jan(day)} 23:59`,
    dataCorrida: jan(day),
    dataSaida: jan(day),
    poltronasLivres: 20,
    poltronasTotal: 44,
    preco,
    tarifa: preco - 10,
    classe: 'Fendra',
    claseservicioId: 4,
    empresaId: 1,
    vende: true,
    ...extra,
  };
}

/**
 * Built through `fromJson`, so tests work on models read the same way as a real reply. A given
 * locality replaces the default whole: one with just an id has no city name.
 */
export function answer(services: Json[], localities: { origem?: Json; destino?: Json } = {}): ConsultaServicosResponse {
  return ConsultaServicosResponse.fromJson({
    origem: localities.origem ?? { id: 10, cidade: 'SAO PAULO - TIETE', sigla: 'SAO', uf: 'SP', empresas: '1' },
    destino: localities.destino ?? { id: 20, cidade: 'CURITIBA', sigla: 'CWB', uf: 'PR', empresas: '1' },
    data: '',
    lsServicos: services,
  });
}

/** `n` trips of one day, one per hour from 06:00. */
export const dayOf = (day: number, n: number) =>
  answer(
    Array.from({ length: n }, (_, i) => service(`${day}-${i}`, `${String(6 + i).padStart(2, '0')}:00`, 100, {}, day)),
  );

/** Answers by request day; a day not in the table has two trips. */
export class FakeRepository {
  /**
   * Filled before the answer is chosen, so calls that fail or are still pending are listed too.
   */
  calls: { day: string; volta: boolean }[] = [];
  /** a list answers one call per element: a failure is thrown, a promise is the answer still on its way */
  constructor(private readonly days: Record<string, unknown[] | ConsultaServicosResponse> = {}) {}

  async getServices(_state: ConsultaCorridaModel, day: string, volta: boolean): Promise<ConsultaServicosResponse> {
    this.calls.push({ day, volta });
    const entry = this.days[day];
    // `shift` uses up the caller's own list. Once it is empty the result is undefined and the day
    // falls back to the default trips, while a single response is given again on every call.
    const next = Array.isArray(entry) ? entry.shift() : entry;
    // '2030-01-10' cut from its ninth character gives 10, so the default is two trips of that day,
    // at 06:00 and 07:00.
    if (next === undefined) return dayOf(Number(day.slice(8)), 2);
    // Must come before the next check, which would otherwise throw the promise itself as a
    // failure.
    if (next instanceof Promise) return next as Promise<ConsultaServicosResponse>;
    // Whatever else stands in the table is thrown as it is, so a test can check for the very same
    // error object.
    if (!(next instanceof ConsultaServicosResponse)) throw next;
    return next;
  }

  get days_(): string[] {
    return this.calls.map((c) => c.day);
  }
}

/** A customer without favourites. */
const noFavoriteTrips: FavoriteTripsSource = { getFavoriteTrips: async () => [] };

/**
 * Two date forms meet here: `departure` and `returnDate` are day first, as in '10/01/2030', while
 * `days` is keyed as `jan` writes it, '2030-01-10'.
 */
export interface Setup {
  geral?: Partial<Record<keyof ParamGeral, unknown>>;
  user?: UserModel;
  departure?: string;
  returnDate?: string;
  isGoingBack?: boolean;
  periodo?: PeriodoDia;
  days?: ConstructorParameters<typeof FakeRepository>[0];
  favorites?: FavoriteTripsSource;
  handed?: Partial<ConsultaCorridaModel>;
}

/**
 * Builds a store with its fakes but starts no search: the caller passes `handed` to
 * `initMainSearch` when ready. Parameters, fakes and criteria are new on each call, so tests don't
 * share them.
 */
export function setup(s: Setup = {}) {
  const params = new QuendalParameters();
  params.setParamGeral(ParamGeral.fromJson(s.geral ?? {}));
  const repository = new FakeRepository(s.days);
  const navigation = { pushForResult: jest.fn(async (_route: RouteName, _data?: unknown) => undefined) };
  const log = { info: jest.fn(), error: jest.fn() };
  const profile = { user: s.user ?? new UserModel() };
  const store = new ServiceSearchController({
    params,
    profile,
    log,
    repository,
    navigation,
    favorites: s.favorites ?? noFavoriteTrips,
    // A fixed clock and key keep results the same on whatever day the test runs.
    now: () => TODAY,
    newKeyIdentifier: () => 'key-1',
  });
  const criteria = new MainSearchModel({
    fromWhereCity: new MainSearchCityModel({ id: '10', cityName: 'SAO PAULO' }),
    toWhereCity: new MainSearchCityModel({ id: '20', cityName: 'CURITIBA' }),
    departureDateTime: s.departure ?? '10/01/2030',
    returnDateTime: s.returnDate ?? '',
    isGoingBack: s.isGoingBack ?? false,
    periodo: s.periodo ?? new PeriodoDiaTodos(),
  });
  // `handed` fields come last, so a test may even replace the criteria; the returned `criteria` is
  // then not the one the store receives.
  const handed = new ConsultaCorridaModel({ mainSearchModel: criteria, ...s.handed });
  return { store, repository, navigation, log, profile, criteria, handed };
}
