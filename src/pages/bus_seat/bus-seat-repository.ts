/*
 * Turns the search state into back end requests for the seat map, the seat lock and its release,
 * the checks before payment and the passenger categories. directionTrip finds the current trip and
 * leg, getRequestBusJson names them in four keys, and lockBody extends those keys with the seat,
 * customer and connection data. BusSeatRepository posts these bodies, or answers from canned JSON
 * when the mock preference is on. BusSeatCategoriaRepository sends the same four keys to learn
 * which categories are sold and expands them into passengers. Failed calls reach the caller,
 * except in the payment time check, which turns them into 0.
 */
import { ApiController } from '@/api/api-controller';
import { ApiMock } from '@/api/api-mock';
import { BuscaOnibusResponse } from '@/api/responses/busca-onibus-response';
import { CategoriaCorridaResponseList } from '@/api/responses/categoria-corrida-response-list';
import { DynamicResponse } from '@/api/responses/dynamic-response';
import { PoltronaResponse } from '@/api/responses/poltrona-response';
import type { ServicoResponse } from '@/api/responses/servico-response';
import { StatusBoolResponse } from '@/api/responses/status-bool-response';
import { StatusResponse } from '@/api/responses/status-response';
import { resolveDeps } from '@/di/container';
import { CategoriaModel } from '@/model/categoria-model';
import type { ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import type { CorridaModel } from '@/model/corrida-model';
import { CategoriaInvalidaRules } from '@/model/passenger_category_rules/categoria-invalida-rules';
import { type CategoryRules } from '@/model/passenger_category_rules/category-rules';
import { PreferenceController } from '@/shared/controllers/preference-controller';

export const SEAT_PATHS = {
  map: 'consultaonibus/buscaOnibus',
  lock: 'bloqueiopoltrona/bloquearPoltrona',
  unlock: 'desbloqueiopoltrona/desbloquearPoltrona',
  validate: 'bloqueiopoltrona/validarStatusBloqueio',
  paymentTime: 'operativozentaro/validaTempoPagamento',
  categories: 'categoria/consultarCategoriasCorrida',
} as const;

export interface BusSeatRepositoryDeps {
  api?: Pick<ApiController, 'post'>;
  preferences?: Pick<PreferenceController, 'isAppleUserMock'>;
}

/** The trip of the page's direction and, for a connection trip, its current leg. */
export function directionTrip(state: ConsultaCorridaModel): { trip: CorridaModel; leg?: ServicoResponse } {
  // The direction comes from the search criteria, not from a volta argument, so callers that also
  // pass volta must keep the two in agreement.
  const trip = state.requireMainSearchModel().isGoingBack ? state.selectedCorridaVolta : state.selectedCorridaIda;
  if (trip === undefined) throw new TypeError('no trip chosen for this direction');
  // A direct trip has an empty corridaConexao and yields no leg. The index must lie inside the
  // list: past its end leg is undefined too, and the callers then build the request of a direct
  // trip.
  const leg = trip.corridaConexao.length > 0 ? trip.corridaConexao[trip.indexTrechoConexao ?? 0] : undefined;
  return { trip, leg };
}

/** The map naming the service, or the connection leg, being shown. */
export function getRequestBusJson(state: ConsultaCorridaModel, volta: boolean): Record<string, unknown> {
  const { leg } = directionTrip(state);
  if (leg !== undefined) {
    return { origem: leg.origem, destino: leg.destino, data: leg.dataCorrida, servico: leg.servico };
  }
  // Reached only without a leg; on a connection trip the leg found through isGoingBack has already
  // decided the answer and volta plays no part.
  const trip = volta ? state.selectedCorridaVolta : state.selectedCorridaIda;
  if (trip === undefined) throw new TypeError('no trip chosen for this direction');
  // The trip's own criteria come first because those of a return trip name the cities the other
  // way round; the search's criteria serve only when the trip has none.
  const criteria = trip.mainSearchModel ?? state.requireMainSearchModel();
  return {
    origem: criteria.fromWhereCity.id,
    destino: criteria.toWhereCity.id,
    data: trip.dataCorrida,
    servico: trip.servico,
  };
}

export interface LockRequest {
  categoriaId: number;
  clienteId: number;
  gratuidadeCrianca: boolean;
  numOperacion: string | null;
  poltrona: string;
  volta: boolean;
}

/** The lock body, keys in the back end's order; the connection keys are null on a direct trip. */
export function lockBody(state: ConsultaCorridaModel, r: LockRequest): Record<string, unknown> {
  const { trip, leg } = directionTrip(state);
  const conexao = leg?.conexao ?? null;
  const index = trip.indexTrechoConexao ?? 0;
  // The connection data holds one sequence for each leg position, and the index selects which to
  // send: 0 takes the first, 1 the second, any other value the third. Without connection data the
  // sequence stays null.
  const sequencia =
    conexao === null
      ? null
      : index === 0
        ? conexao.primeiroTrechoSequencia
        : index === 1
          ? conexao.segundoTrechoSequencia
          : conexao.terceiroTrechoSequencia;
  // Spreading the trip keys first keeps origem, destino, data and servico at the head of the body,
  // so the order of the lines here is the order sent. The null fallbacks matter as well:
  // JSON.stringify drops undefined values, and the connection keys would vanish from the body.
  return {
    ...getRequestBusJson(state, r.volta),
    poltrona: r.poltrona,
    clienteId: r.clienteId,
    categoriaId: r.categoriaId,
    taxaEmbarque: 1,
    numOperacion: r.numOperacion,
    volta: r.volta,
    conexionCtrlId: conexao?.conexionCtrlId ?? null,
    conexionGrupo: conexao?.conexionGrupo ?? null,
    sequencia: sequencia ?? null,
    gratuidadeCrianca: r.gratuidadeCrianca,
  };
}

/** Seat map, lock, release and the checks before payment. */
export class BusSeatRepository {
  private readonly d;

  constructor(deps: BusSeatRepositoryDeps = {}) {
    this.d = resolveDeps(deps, { api: ApiController, preferences: PreferenceController });
  }

  private mock(): Promise<boolean> {
    // Asked again on each call rather than remembered, so a change of the preference takes effect
    // with the next request.
    return this.d.preferences.isAppleUserMock();
  }

  async getBus(state: ConsultaCorridaModel, volta: boolean): Promise<BuscaOnibusResponse | undefined> {
    if (await this.mock()) return ApiMock.mock(BuscaOnibusResponse.fromJson, 'busca_onibus.json');
    return this.d.api.post(
      SEAT_PATHS.map,
      JSON.stringify(getRequestBusJson(state, volta)),
      BuscaOnibusResponse.fromJson,
    );
  }

  async lockBusSeat(state: ConsultaCorridaModel, r: LockRequest): Promise<PoltronaResponse | undefined> {
    if (await this.mock()) return ApiMock.mock(PoltronaResponse.fromJson, 'bloqueio_poltrona.json');
    return this.d.api.post(SEAT_PATHS.lock, JSON.stringify(lockBody(state, r)), PoltronaResponse.fromJson);
  }

  async unLockBusSeat(transacao: string): Promise<StatusBoolResponse | undefined> {
    if (await this.mock()) return ApiMock.mock(StatusBoolResponse.fromJson, 'desbloquear_poltrona.json');
    return this.d.api.post(SEAT_PATHS.unlock, JSON.stringify({ transacao }), StatusBoolResponse.fromJson);
  }

  async validBusSeat(minutes: number, transacoes: string[]): Promise<StatusResponse | undefined> {
    if (await this.mock()) return ApiMock.mock(StatusResponse.fromJson, 'bloqueio_poltrona_validar_status.json');
    const body: Record<string, unknown> = { transacoes };
    // Zero means no limit is known, which is also what validaTempoBloqueioPagamento returns
    // without a usable number; the key is then left out instead of being sent as 0.
    if (minutes !== 0) body.tempoBloqueio = minutes;
    return this.d.api.post(SEAT_PATHS.validate, body, StatusResponse.fromJson);
  }

  /** Minutes the payment method allows; 0 whenever the back end gives no usable number. */
  async validaTempoBloqueioPagamento(formaPagoId: number, numOperacion: string): Promise<number> {
    try {
      if (await this.mock()) return 0;
      const body = JSON.stringify({ formaPagoId, numOperacion, tipoTiempoCesta: 1 });
      const answer = await this.d.api.post(SEAT_PATHS.paymentTime, body, DynamicResponse.fromBody);
      const value: unknown = answer?.value;
      // typeof null is 'object' and arrays are objects too, so both need their own test before the
      // property is read. For example, { minutosLimitePagamento: 15 } gives 15, while '15' or 12.5
      // gives 0.
      if (value === null || typeof value !== 'object' || Array.isArray(value)) return 0;
      const minutes = (value as Record<string, unknown>).minutosLimitePagamento;
      return typeof minutes === 'number' && Number.isInteger(minutes) ? minutes : 0;
    } catch {
      return 0;
    }
  }
}

/** The passengers of a service, one entry each, from the categories the back end sells on it. */
export class BusSeatCategoriaRepository {
  private readonly api: Pick<ApiController, 'post'>;

  constructor(deps: Pick<BusSeatRepositoryDeps, 'api'> = {}) {
    this.api = resolveDeps(deps, { api: ApiController }).api;
  }

  async getCategoriaBusModel(state: ConsultaCorridaModel, volta: boolean): Promise<CategoriaModel[]> {
    const cursor = volta ? state.categoriaPassageiroVolta : state.categoriaPassageiroIda;
    // Entries already held for this direction win and save the request. The array is copied, so
    // callers may reorder or trim it without touching the state, but the entries inside are still
    // the same objects.
    if (cursor !== undefined) return [...cursor.categorias];
    const answer = await this.fetchCategoriaBusResponse(state, volta);
    return passengerEntries(
      answer.categorias.map((c) => c.categoriaId),
      state.requireMainSearchModel().categoriasPassengers,
    );
  }

  async fetchCategoriaBusResponse(state: ConsultaCorridaModel, volta: boolean): Promise<CategoriaCorridaResponseList> {
    const body = JSON.stringify(getRequestBusJson(state, volta));
    const answer = await this.api.post(SEAT_PATHS.categories, body, CategoriaCorridaResponseList.fromList);
    // An undefined answer becomes a list built without arguments, so getCategoriaBusModel can read
    // categorias without a check of its own.
    return (answer as CategoriaCorridaResponseList | undefined) ?? new CategoriaCorridaResponseList();
  }
}

/** One entry per passenger, in the back end's category order. */
export function passengerEntries(backEndIds: readonly number[], chosen: readonly CategoryRules[]): CategoriaModel[] {
  // A rule without an id is mapped to -1. Even if the back end listed -1, the lookup below
  // compares the real id and finds no rule, so such a rule produces no entry.
  const ids = chosen.map((rule) => rule.getIdToInt() ?? -1);
  const entries: CategoriaModel[] = [];
  for (const id of backEndIds) {
    if (!ids.includes(id)) continue;
    const rule = chosen.find((r) => r.getIdToInt() === id);
    if (rule === undefined || rule instanceof CategoriaInvalidaRules) continue;
    const entry = new CategoriaModel(rule, id);
    // One entry object is pushed once per passenger: a quantity of 2 gives two references to the
    // same CategoriaModel, and a change made through one shows in the other. A quantity of 0 adds
    // nothing.
    for (let i = 0; i < rule.quantidade; i++) entries.push(entry);
  }
  return entries;
}
