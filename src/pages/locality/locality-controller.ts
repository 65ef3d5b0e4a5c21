import { action } from 'mobx';

import { ListLocalityResponse } from '@/api/responses/list-locality-response';
import { type LocalityResponse } from '@/api/responses/locality-response';
import { resolveDeps } from '@/di/container';
import { NAVIGATION_SERVICE } from '@/di/tokens';
import { tr } from '@/l10n/translations';
import { type MainSearchModel } from '@/model/main-search-model';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { Logger } from '@/utils/logger';
import { declareStore } from '@/utils/observable-store';

import { LocalityRepository } from './locality-repository';

const NAME = 'LocalityControllerBase';

/** Plain UTF-16 code-unit order, as the back end's names are listed: capitals first, accents last. */
function byCidade(a: LocalityResponse, b: LocalityResponse): number {
  const x = a.cidade!;
  const y = b.cidade!;
  return x < y ? -1 : x > y ? 1 : 0;
}

export interface LocalityDeps {
  repository?: Pick<LocalityRepository, 'getLocality'>;
  navigation?: Pick<NavigationService, 'pop'>;
}

/**
 * The locality picker's store. One store serves every opening of the picker, so a load
 * belonging to an opening that is already closed must not fill the lists of the next one.
 */
export class LocalityController {
  searchTextController = '';
  localityFullList = new ListLocalityResponse();
  localityCurrentList: LocalityResponse[] = [];
  isLoading = false;
  feedbackMessage = '';
  searchCriteria?: MainSearchModel;
  private loadId = 0;
  private readonly repository: Pick<LocalityRepository, 'getLocality'>;
  private readonly navigation: Pick<NavigationService, 'pop'>;

  constructor(deps: LocalityDeps = {}) {
    const d = resolveDeps(deps, { repository: LocalityRepository, navigation: NAVIGATION_SERVICE });
    this.repository = d.repository;
    this.navigation = d.navigation;
    declareStore<LocalityController, 'applyLoaded' | 'applyFailure'>(this, NAME, {
      observables: ['searchTextController', 'isLoading', 'feedbackMessage'],
      shallow: ['localityCurrentList'],
      actions: ['startLoading', 'stopLoading', 'setFeedbackMessage', 'setSearchText', 'lookForTypedCity'],
      renamed: { getLocality: ['applyLoaded', 'applyFailure'] },
    });
  }

  startLoading(): void {
    this.isLoading = true;
  }

  stopLoading(): void {
    this.isLoading = false;
  }

  /**
   * Whether the load of the opening for `criteria` has ended (listed or failed). Until that opening's
   * load begins, the store still holds the last opening's state; the criteria are set in the action
   * that starts the loading, so a view observing `isLoading` sees both change.
   */
  hasLoaded(criteria: MainSearchModel): boolean {
    return !this.isLoading && this.searchCriteria === criteria;
  }

  setFeedbackMessage(text: string): void {
    this.feedbackMessage = text;
  }

  /** The search field's change: keeps the text and filters the list with it. */
  setSearchText(text: string): void {
    this.searchTextController = text;
    this.lookForTypedCity();
  }

  async getLocality(criteria: MainSearchModel): Promise<void> {
    const id = ++this.loadId;
    this.beginLoad(criteria);
    try {
      const answer = await this.repository.getLocality(criteria);
      if (id !== this.loadId) return;
      this.applyLoaded(answer);
    } catch (e) {
      if (id !== this.loadId) return;
      this.applyFailure(e);
    }
  }

  private beginLoad(criteria: MainSearchModel): void {
    // a new opening starts with an empty field, so the text always matches the list shown
    action(`${NAME}.getLocality`, () => {
      this.searchCriteria = criteria;
      this.searchTextController = '';
      this.startLoading();
      this.localityCurrentList.splice(0);
      this.localityFullList = new ListLocalityResponse();
      this.feedbackMessage = '';
    })();
  }

  private applyLoaded(answer: ListLocalityResponse): void {
    const list = answer.localityResponseList;
    if (list.some((l) => l.cidade === null)) {
      this.applyFailure(new TypeError('a locality without a name'));
      return;
    }
    const shown = [...list].sort(byCidade).filter((l) => !l.cidade!.startsWith('_'));
    this.localityFullList = new ListLocalityResponse(shown);
    this.localityCurrentList.splice(0, this.localityCurrentList.length, ...shown);
    this.stopLoading();
  }

  private applyFailure(e: unknown): void {
    this.localityFullList = new ListLocalityResponse();
    this.localityCurrentList.splice(0);
    Logger.log(
      `${tr('Houve um erro para carregar a lista de cidades.', 'Se produjo un error al cargar la lista de ciudades.')} ${describe(e)}`,
    );
    this.setFeedbackMessage(
      tr(
        'OPS! Tivemos um problema e não conseguimos encontrar as cidades.',
        '¡UPS! Tuvimos un problema y no pudimos encontrar las ciudades.',
      ),
    );
    this.stopLoading();
  }

  /** Matches by lower-cased, trimmed name; an empty text shows the whole list again. */
  lookForTypedCity(): void {
    const all = this.localityFullList.localityResponseList;
    const query = this.searchTextController.toLowerCase().trim();
    if (query === '') {
      this.localityCurrentList.splice(0, this.localityCurrentList.length, ...all);
      return;
    }
    let matches = all.filter((l) => (l.cidade ?? '').toLowerCase().trim().includes(query));
    const criteria = this.searchCriteria;
    if (criteria?.isGoingBack) {
      const originId = criteria.fromWhereCity.id;
      matches = matches.filter((l) => String(l.id) !== originId);
    }
    this.localityCurrentList.splice(0, this.localityCurrentList.length, ...matches);
  }

  /** Closes the picker with a copy of the chosen row's locality. */
  onCitySelect(position: number): void {
    const chosen = this.localityCurrentList[position];
    if (chosen === undefined) return;
    this.setSearchText('');
    this.navigation.pop(chosen.copyWith());
  }

  toString(): string {
    return `localityCurrentList: ${this.localityCurrentList.map(String).join(', ')},\nisLoading: ${this.isLoading},\nfeedbackMessage: ${this.feedbackMessage}\n    `;
  }
}

function describe(e: unknown): string {
  if (e && typeof e === 'object' && 'error' in e && typeof (e as { error: unknown }).error === 'string') {
    return (e as { error: string }).error;
  }
  return String(e);
}
