import { ApiController } from '@/api/api-controller';
import type { BilheteResponse } from '@/api/responses/bilhete-response';
import type { FavoriteTrip } from '@/api/responses/favorite-trip';
import { FavoriteTripsResponse } from '@/api/responses/favorite-trips-response';
import { ListBilheteResponse } from '@/api/responses/list-bilhete-response';
import { StringResponse } from '@/api/responses/string-response';
import { resolveDeps } from '@/di/container';
import { turnoFromDataViagem } from '@/pages/travel/travel-dates';
import { PreferenceController } from '@/shared/controllers/preference-controller';
import { DateManipulator } from '@/utils/date-manipulator';

export const TRAVEL_PATHS = {
  listTickets: 'cliente/listaBilhetesMobile',
  tickets: 'cliente/listaBilhetes',
  // the query goes after the trailing "/" as query parameters: path data would be percent-encoded
  favoriteTrips: 'fidelidade/loja/buscarViagensFavoritasPeloClienteId/',
  favoritar: 'fidelidade/loja/favoritarViagem',
  desfavoritar: 'fidelidade/loja/desfavoritarViagem',
} as const;

export interface TravelRepositoryDeps {
  api?: Pick<ApiController, 'get' | 'post'>;
  preferences?: Pick<PreferenceController, 'isAppleUserMock'>;
  now?: () => Date;
}

/**
 * The customer's tickets and favourite trips at the back end. Failures arrive as a thrown
 * `ErrorResponse`; only the favourites list is answered locally for the demonstration account.
 */
export class TravelRepository {
  private readonly d;
  private readonly now: () => Date;

  constructor(deps: TravelRepositoryDeps = {}) {
    this.d = resolveDeps(deps, { api: ApiController, preferences: PreferenceController });
    this.now = deps.now ?? (() => new Date());
  }

  /** The trips tab's list; an empty answer gives none. */
  async listTickets(clienteId: string): Promise<BilheteResponse[] | undefined> {
    const answer = await this.d.api.get(TRAVEL_PATHS.listTickets, ListBilheteResponse.fromList, { data: clienteId });
    return answer?.bilheteResponseList;
  }

  /** One ticket by its number, as a list. */
  async tickets(clienteId: string, numeroBilhete: string): Promise<BilheteResponse[] | undefined> {
    const answer = await this.d.api.get(TRAVEL_PATHS.tickets, ListBilheteResponse.fromList, {
      data: [clienteId, numeroBilhete],
    });
    return answer?.bilheteResponseList;
  }

  async getFavoriteTrips(clienteId: number): Promise<FavoriteTrip[]> {
    if (await this.d.preferences.isAppleUserMock()) return [];
    const answer = await this.d.api.get(TRAVEL_PATHS.favoriteTrips, FavoriteTripsResponse.fromList, {
      params: { clienteId },
    });
    return answer?.trips ?? [];
  }

  /** True when the back end answers "CREATED". */
  async favoritarViagem(clienteId: string, ticket: BilheteResponse): Promise<boolean> {
    const answer = await this.d.api.post(
      TRAVEL_PATHS.favoritar,
      this.favoriteBody(clienteId, ticket),
      StringResponse.fromBody,
    );
    return (answer?.value ?? '') === 'CREATED';
  }

  /** True when the back end answers "OK". */
  async desfavoritarViagem(preferenciasDeViagemId: number): Promise<boolean> {
    const answer = await this.d.api.post(
      `${TRAVEL_PATHS.desfavoritar}/${Math.trunc(preferenciasDeViagemId)}`,
      undefined,
      StringResponse.fromBody,
    );
    return (answer?.value ?? '') === 'OK';
  }

  /** Without origin, destination, class or travel date there is no favourite to send. */
  private favoriteBody(clienteId: string, ticket: BilheteResponse): Record<string, unknown> {
    const origemId = ticket.origem?.paradaId ?? null;
    const destinoId = ticket.destino?.paradaId ?? null;
    const { claseId, dataViagem } = ticket;
    if (origemId === null || destinoId === null || claseId === null || dataViagem === null) {
      throw new TypeError(`favoritarViagem: ticket ${ticket.numeroBilhete ?? '?'} lacks its trip`);
    }
    return {
      clienteId,
      origemId,
      destinoId,
      classeDeServicoId: claseId,
      fecModif: DateManipulator.getStringFromDateTime('yyyy-MM-ddTHH:mm:ss.SSS', this.now()),
      localizacaoAssento: '-',
      posicaoAssento: '-',
      turno: turnoFromDataViagem(dataViagem),
      tipo: 'personalizada',
    };
  }
}
