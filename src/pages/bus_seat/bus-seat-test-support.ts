/*
 * Builds fixed trips, legs, seats, passengers and search states for the seat tests, and stands in
 * for the back end in memory. searchState assembles a whole state from trip, which in turn creates
 * its connection legs with leg. FakeSeatBackEnd offers the two repositories the seat controller
 * depends on: tests set its fields to choose answers or failures, then read back the recorded
 * locks, releases and map loads.
 */
import { BuscaOnibusResponse } from '@/api/responses/busca-onibus-response';
import { ConexaoResponse } from '@/api/responses/conexao-response';
import { ErrorResponse } from '@/api/responses/error-response';
import { PoltronaResponse } from '@/api/responses/poltrona-response';
import { SeatModel } from '@/api/responses/seat-model';
import { ServicoResponse } from '@/api/responses/servico-response';
import { StatusBoolResponse } from '@/api/responses/status-bool-response';
import { ParamCategorias } from '@/firebase/params/models/param-categorias';
import { CategoriaModel } from '@/model/categoria-model';
import { ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import { CorridaModel } from '@/model/corrida-model';
import { MainSearchCityModel } from '@/model/main-search-city-model';
import { MainSearchModel } from '@/model/main-search-model';
import { CategoriaAdultoNormalRules } from '@/model/passenger_category_rules/categoria-adulto-normal-rules';
import { CategoriaCriancaGratuidadeRules } from '@/model/passenger_category_rules/categoria-crianca-gratuidade-rules';
import { type CategoryRules } from '@/model/passenger_category_rules/category-rules';

import type { BusSeatDeps } from './bus-seat-controller';
import type { LockRequest } from './bus-seat-repository';

/**
 * The free child's id is configured as '3', and the entries helper below repeats it as the number
 * 3; the two must stay equal.
 */
export const categorias = new ParamCategorias({ categoriaCriancaGratuidadeID: '3' });
export const params = { categoriasParameters: categorias };

/**
 * The quantity starts at 0, so a test that expands rules through passengerEntries must raise it
 * first or the adult gives no entry.
 */
export const adult = () => Object.assign(new CategoriaAdultoNormalRules(), { quantidade: 0 });
export const freeChild = () => new CategoriaCriancaGratuidadeRules(params);

/**
 * Leg n runs from city 10 + n to city 11 + n, so consecutive legs join: leg(1) goes 11 to 12 and
 * leg(2) 12 to 13. Keep n to a single digit, since the times put a 0 before it. dataCorrida is a
 * day earlier than dataSaida, which lets a test tell which one was sent. Values in extra replace
 * the defaults, including the whole conexao.
 */
export function leg(n: number, extra: Record<string, unknown> = {}): ServicoResponse {
  return new ServicoResponse({
    servico: `L${n}`,
    origem: `${10 + n}`,
    destino: `${11 + n}`,
    origemDescricao: `Parada ${n}`,
    destinoDescricao: `Parada ${n + 1}`,
    saida: `2030-01-10 0${n}:00`,
    chegada: `2030-01-10 0${n}:50`,
    dataCorrida: '2030-01-09',
    dataSaida: '2030-01-10',
    preco: 40,
    conexao: new ConexaoResponse({
      conexionCtrlId: 77,
      conexionGrupo: 5,
      primeiroTrechoSequencia: 1,
      segundoTrechoSequencia: 2,
      terceiroTrechoSequencia: 3,
      segundoTrechoTempoEspera: '01:30',
    }),
    ...extra,
  } as ConstructorParameters<typeof ServicoResponse>[0]);
}

/**
 * With legs left at 0 the trip is direct; with 3 it gets L1, L2 and L3 and starts at the first.
 * The criteria run from city 1 to city 2 whatever the trip is used for, so tests about return
 * cities must supply their own.
 */
export function trip(servico: string, legs = 0): CorridaModel {
  const criteria = new MainSearchModel({
    fromWhereCity: new MainSearchCityModel({ id: '1', cityName: 'Origem' }),
    toWhereCity: new MainSearchCityModel({ id: '2', cityName: 'Destino' }),
  });
  return new CorridaModel({
    servico,
    dataCorrida: '2030-01-10',
    dataSaida: '2030-01-10',
    saida: '2030-01-10 08:00',
    chegada: '2030-01-10 12:00',
    preco: 100,
    mainSearchModel: criteria,
    indexTrechoConexao: 0,
    corridaConexao: Array.from({ length: legs }, (_, i) => leg(i + 1)),
  } as ConstructorParameters<typeof CorridaModel>[0]);
}

export interface StateOptions {
  rules?: CategoryRules[];
  legs?: number;
  withReturn?: boolean;
  returnLegs?: number;
}

/**
 * The outbound trip is always there, while the return exists only with withReturn; returnLegs has
 * no effect without it. The criteria write the day first, so '10/01/2030' is the same day as the
 * trip's '2030-01-10'.
 */
export function searchState(o: StateOptions = {}): ConsultaCorridaModel {
  const criteria = new MainSearchModel({
    fromWhereCity: new MainSearchCityModel({ id: '1', cityName: 'Origem' }),
    toWhereCity: new MainSearchCityModel({ id: '2', cityName: 'Destino' }),
    departureDateTime: '10/01/2030',
    returnDateTime: o.withReturn ? '12/01/2030' : '',
    categoriasPassengers: o.rules ?? [],
  });
  return new ConsultaCorridaModel({
    mainSearchModel: criteria,
    selectedCorridaIda: trip('100', o.legs ?? 0),
    selectedCorridaVolta: o.withReturn ? trip('200', o.returnLegs ?? 0) : undefined,
  });
}

/** Entries as the category call turns them out: one per passenger, in this order. */
export function entries(kinds: string): CategoriaModel[] {
  const a = adult();
  const c = freeChild();
  // Any letter other than c makes an adult, so 'aca' gives ids 1, 3, 1. Each passenger gets a
  // separate CategoriaModel, but those of one kind share a single rules object.
  return [...kinds].map((k) => (k === 'c' ? new CategoriaModel(c, 3) : new CategoriaModel(a, 1)));
}

export function seat(numero: string, extra: Partial<Record<string, unknown>> = {}): SeatModel {
  return new SeatModel({ numero, x: '1', y: '0', disponivel: true, categoriaReservadaId: -1, ...extra });
}

/**
 * Counts across all FakeSeatBackEnd instances, so a new instance does not restart at T1; tests
 * should take the id from the lock's answer.
 */
let transaction = 0;

/** A back end in memory: every lock succeeds unless told otherwise. */
export class FakeSeatBackEnd {
  /**
   * Holds attempts, including those that fail. The state is kept by reference, so later changes to
   * it show up here too.
   */
  locks: { state: ConsultaCorridaModel; r: LockRequest }[] = [];
  releases: string[] = [];
  categories: CategoriaModel[] | ErrorResponse = [];
  map: SeatModel[] | ErrorResponse = [seat('1'), seat('2'), seat('3'), seat('4')];
  releaseAnswer: boolean | ErrorResponse = true;
  /** the next locks' failures, in order; a lock without one succeeds */
  lockFailures: ErrorResponse[] = [];
  maps = 0;

  repository: NonNullable<BusSeatDeps['repository']> = {
    getBus: () => {
      this.maps += 1;
      return this.map instanceof ErrorResponse
        ? Promise.reject(this.map)
        : Promise.resolve(
            new BuscaOnibusResponse({
              mapaPoltrona: this.map.map((s) => new SeatModel({ ...s })),
              pricingPoltrona: [],
              taxas: null,
            }),
          );
    },
    lockBusSeat: (state, r) => {
      this.locks.push({ state, r });
      // Each attempt uses up one queued failure, so two queued errors make the next two locks fail
      // and the third succeed. A failed lock returns before the counter moves and takes no
      // transaction id.
      const failure = this.lockFailures.shift();
      if (failure) return Promise.reject(failure);
      const { leg: current, trip: t } = currentOf(state);
      transaction += 1;
      return Promise.resolve(
        PoltronaResponse.fromJson({
          assento: r.poltrona,
          servico: current?.servico ?? t.servico,
          data: t.dataCorrida,
          transacao: `T${transaction}`,
          numOperacion: 'OP1',
          duracao: 15,
          preco: { preco: '100.00' },
        }),
      );
    },
    unLockBusSeat: (transacao) => {
      // Recorded before the answer is chosen, so a rejected release still counts as attempted.
      this.releases.push(transacao);
      if (this.releaseAnswer instanceof ErrorResponse) return Promise.reject(this.releaseAnswer);
      return Promise.resolve(new StatusBoolResponse({ status: this.releaseAnswer }));
    },
  };

  categoriaRepository: NonNullable<BusSeatDeps['categoriaRepository']> = {
    getCategoriaBusModel: (state, volta) => {
      // As in the real category repository, entries already in the state win, here even over a
      // configured error. Otherwise the configured array itself is handed out, not a copy.
      const cursor = volta ? state.categoriaPassageiroVolta : state.categoriaPassageiroIda;
      if (cursor) return Promise.resolve([...cursor.categorias]);
      return this.categories instanceof ErrorResponse
        ? Promise.reject(this.categories)
        : Promise.resolve(this.categories);
    },
  };
}

/**
 * Follows directionTrip in choosing by isGoingBack, but expects the criteria and the trip to be
 * set. On a direct trip, reading the empty list gives an undefined leg, and the lock answer falls
 * back to the trip's service.
 */
function currentOf(state: ConsultaCorridaModel) {
  const t = state.mainSearchModel!.isGoingBack ? state.selectedCorridaVolta! : state.selectedCorridaIda!;
  return { trip: t, leg: t.corridaConexao[t.indexTrechoConexao ?? 0] };
}
