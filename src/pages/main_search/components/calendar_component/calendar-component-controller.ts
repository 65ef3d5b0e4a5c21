import { startOfDay } from 'date-fns/startOfDay';

import { resolveDeps } from '@/di/container';
import { MainSearchController } from '@/pages/main_search/main-search-controller';
import { DateManipulator } from '@/utils/date-manipulator';

/** The last day the calendar offers. */
export const LAST_SELECTABLE_DAY = new Date(2099, 0, 1);

export interface CalendarComponentDeps {
  mainSearch?: MainSearchController;
  now?: () => Date;
}

/**
 * The calendar sheet's logic: which days it offers and opens on, and how a chosen day enters the
 * search criteria. It keeps nothing of its own; every opening reads the criteria afresh.
 */
export class CalendarComponentController {
  private readonly mainSearch: MainSearchController;
  private readonly now: () => Date;

  constructor(deps: CalendarComponentDeps = {}) {
    this.mainSearch = resolveDeps(deps, { mainSearch: MainSearchController }).mainSearch;
    this.now = deps.now ?? (() => new Date());
  }

  private get criteria() {
    return this.mainSearch.mainSearchModel;
  }

  private today(): Date {
    return startOfDay(this.now());
  }

  /** The first day that can be chosen: the departure for the return sheet, else today. */
  getDepartureDate(isReturnDate: boolean): Date {
    if (isReturnDate && this.criteria.departureDateTime !== '') {
      return DateManipulator.getDefaultDateTime(this.criteria.departureDateTime);
    }
    return this.today();
  }

  _isOnlyDepartureTimeSelected(): boolean {
    return this.criteria.returnDateTime === '';
  }

  /**
   * The day the sheet opens on and highlights: the date it chooses when set, else the departure,
   * else today. A stored day before the first selectable one (a departure that has passed) gives
   * way to that first day, so the highlight is always a day that can be chosen.
   */
  getLastSelectedDate(isReturnDate: boolean): Date {
    const text =
      isReturnDate && !this._isOnlyDepartureTimeSelected()
        ? this.criteria.returnDateTime
        : this.criteria.departureDateTime;
    const first = this.getDepartureDate(isReturnDate);
    if (text === '') return this.today();
    const chosen = DateManipulator.getDefaultDateTime(text);
    return chosen.getTime() < first.getTime() ? first : chosen;
  }

  /** Writes the chosen day into the criteria, then `close` closes the sheet. */
  onDaySelectedAtCalendarComponent(day: Date, close: () => void, isReturnDate: boolean): void {
    this._formatSelectedDate(day, isReturnDate);
    close();
  }

  _formatSelectedDate(day: Date, isReturnDate: boolean): void {
    const text = DateManipulator.getDefaultString(day);
    if (isReturnDate) this.criteria.returnDateTime = text;
    else this.criteria.departureDateTime = text;
    this.mainSearch.updateMainSearchModel();
    this._checkIsToClearReturnSelectedDate(isReturnDate);
  }

  /** A new departure after the return drops the return; the same day keeps it. */
  _checkIsToClearReturnSelectedDate(isReturnDate: boolean): void {
    if (isReturnDate || this.criteria.returnDateTime === '') return;
    const departure = DateManipulator.getDefaultDateTime(this.criteria.departureDateTime);
    const ret = DateManipulator.getDefaultDateTime(this.criteria.returnDateTime);
    if (ret.getTime() < departure.getTime()) this.mainSearch.clearDataRetorno();
  }
}
