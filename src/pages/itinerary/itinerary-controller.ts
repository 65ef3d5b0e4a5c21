import type { RawResponse } from '@/api/api-controller';
import { ItineraryModel } from '@/api/responses/itinerary-model';
import { resolveDeps } from '@/di/container';
import { tr } from '@/l10n/translations';
import { Logger } from '@/utils/logger';
import { declareStore } from '@/utils/observable-store';

import { ItineraryRepository } from './itinerary-repository';

const NAME = '_ItineraryControllerBase';

/** One row of the itinerary: the stop's name and its time as shown. */
export interface ItineraryDeps {
  repository?: Pick<ItineraryRepository, 'getService'>;
}

export interface ItineraryStopRow {
  cidade: string;
  hora: string;
}

/**
 * The itinerary pages' shared store. Every opening fetches afresh; an answer that arrives after
 * a later opening started is dropped, so a page never shows another trip's stops.
 */
export class ItineraryController {
  itineraryModel?: ItineraryModel = undefined;
  isLoading = true;
  /** The text shown in place of the stops when the last fetch failed; "" otherwise. */
  feedbackMessage = '';
  private fetchId = 0;
  private readonly repository: Pick<ItineraryRepository, 'getService'>;

  constructor(deps: ItineraryDeps = {}) {
    this.repository = resolveDeps(deps, { repository: ItineraryRepository }).repository;
    declareStore<ItineraryController, 'store' | 'fail'>(this, NAME, {
      observables: ['isLoading', 'feedbackMessage'],
      refs: ['itineraryModel'],
      computeds: ['stopRows'],
      actions: ['startLoading'],
      renamed: { getItinerary: ['store', 'fail'] },
    });
  }

  /** The page calls this when it opens, before the fetch starts. */
  startLoading(): void {
    this.isLoading = true;
    this.feedbackMessage = '';
  }

  get stopRows(): ItineraryStopRow[] {
    return (this.itineraryModel?.lsParadas ?? []).map((stop) => ({
      cidade: stop.localidade.cidade ?? '',
      hora: stop.hora == null ? '' : `${stop.hora}h`,
    }));
  }

  /** `data` is the trip's departure day, `servico` its service id. */
  async getItinerary(data: string, servico: string): Promise<void> {
    const id = ++this.fetchId;
    const body = JSON.stringify({ data: data.replaceAll('/', '-'), servico });
    try {
      const response = await this.repository.getService(body);
      const model = ItineraryModel.fromJson(bodyOf(response));
      if (id === this.fetchId) this.store(model);
    } catch (e) {
      Logger.log(`Itinerário do serviço ${servico}: ${String(e)}`);
      if (id === this.fetchId) this.fail();
    }
  }

  private store(model: ItineraryModel): void {
    this.itineraryModel = model;
    this.isLoading = false;
  }

  private fail(): void {
    this.feedbackMessage = tr('Não foi possível carregar o itinerário.', 'No fue posible cargar el itinerario.');
    this.isLoading = false;
  }

  toString(): string {
    return `itineraryModel: ${JSON.stringify(this.itineraryModel ?? null)},\nisLoading: ${this.isLoading}\n    `;
  }
}

/** The decoded body of a successful answer; a failed or missing answer is an error. */
function bodyOf(response: RawResponse | { statusCode: number } | undefined): unknown {
  if (response === undefined) throw new Error('no answer');
  if (!('data' in response)) throw new Error(`status ${response.statusCode}`);
  if (typeof response.data === 'string') return JSON.parse(response.data);
  return response.data;
}
