/*
 * Keeps what a service list shows (trips, day, loading and paging flags, last failure) and changes
 * it through small steps registered as store actions. A subclass starts loading, then either
 * appends trips, sets the day and stops, or ends in the empty view or a failure. Trips are pushed
 * into the model in place, so `_updateConsultaCorridaModel` has to run afterwards for views to see
 * them.
 */
import { ErrorResponse } from '@/api/responses/error-response';
import { ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import type { CorridaModel } from '@/model/corrida-model';
import { DateManipulator } from '@/utils/date-manipulator';
import { declareStore } from '@/utils/observable-store';

/** The no-service text; the page tells the empty view by it, so it is the same in both languages. */
export const NO_SERVICES_TEXT =
  'Que pena! Não encontramos nenhuma viagem disponível para as localidades e data informadas.';

/** A service list's observed state and the named steps that change it; the list's store extends it. */
export abstract class ServiceListState {
  consultaCorridaModel: ConsultaCorridaModel = new ConsultaCorridaModel();
  hasMoreDataForLoad = true;
  isLoadingNewData = false;
  /** "dd/MM/yyyy": the day shown (arrow mode) or the last day appended (next-day mode) */
  currentDate = '';
  errorResponse: ErrorResponse | undefined = undefined;

  /** @param name the store's name, which its actions carry */
  constructor(name: string) {
    // `keyof` leaves out protected members, so their names are listed here for `actions` to accept
    // them.
    declareStore<
      this,
      | '_startLoadingNewData'
      | '_stopLoadingNewData'
      | '_setHasMoreDataForLoad'
      | '_setNoMoreDataForLoad'
      | '_setCurrentDate'
      | '_updateConsultaCorridaModel'
      | '_noDataErrorHandling'
      | '_setLoadFailure'
      | '_setOrderedCorridas'
    >(this, name, {
      observables: ['hasMoreDataForLoad', 'isLoadingNewData', 'currentDate'],
      refs: ['consultaCorridaModel', 'errorResponse'],
      actions: [
        'cleanCorridas',
        'cleanErrorResponseReference',
        'increaseDate',
        'decreaseDate',
        '_startLoadingNewData',
        '_stopLoadingNewData',
        '_setHasMoreDataForLoad',
        '_setNoMoreDataForLoad',
        '_setCurrentDate',
        '_updateConsultaCorridaModel',
        '_noDataErrorHandling',
        '_setLoadFailure',
        '_setOrderedCorridas',
      ],
    });
  }

  /**
   * With no `myError` any text counts, even an empty one; with it the text must be equal. An error
   * response without a text counts as no error.
   */
  hasErrorResponse(options: { myError?: string } = {}): boolean {
    const text = this.errorResponse?.error;
    if (text === undefined || text === null) return false;
    return options.myError === undefined || text === options.myError;
  }

  /**
   * Leaves `currentDate` and `hasMoreDataForLoad` as they are, so the arrows can empty the list
   * and still load the day they have just moved to.
   */
  cleanCorridas(): void {
    this.consultaCorridaModel.clearCorridas();
    this.errorResponse = undefined;
    this._updateConsultaCorridaModel();
  }

  cleanErrorResponseReference(): void {
    this.errorResponse = undefined;
  }

  increaseDate(): void {
    this.currentDate = DateManipulator.increaseStringDate(this.currentDate);
  }

  decreaseDate(): void {
    this.currentDate = DateManipulator.decreaseStringDate(this.currentDate);
  }

  /**
   * Appends rather than replaces: next-day mode grows the list this way, while arrow mode calls
   * `cleanCorridas` before loading.
   */
  protected _setOrderedCorridas(corridas: CorridaModel[]): void {
    this.consultaCorridaModel.corridas.push(...corridas);
  }

  /**
   * The empty view is an error response with a fixed text. Clearing the paging flag stops loads by
   * scroll; the arrows don't read that flag and go on, provided loading has stopped.
   */
  protected _noDataErrorHandling(): void {
    this.errorResponse = new ErrorResponse({ error: NO_SERVICES_TEXT });
    this._setNoMoreDataForLoad();
    this._stopLoadingNewData();
  }

  /**
   * `hasMoreDataForLoad` stays untouched, so a retry in next-day mode can still load.
   */
  protected _setLoadFailure(error: ErrorResponse): void {
    this._stopLoadingNewData();
    this.errorResponse = error;
  }

  protected _startLoadingNewData(): void {
    this.isLoadingNewData = true;
  }

  protected _stopLoadingNewData(): void {
    this.isLoadingNewData = false;
  }

  protected _setHasMoreDataForLoad(): void {
    this.hasMoreDataForLoad = true;
  }

  protected _setNoMoreDataForLoad(): void {
    this.hasMoreDataForLoad = false;
  }

  protected _setCurrentDate(day: string): void {
    this.currentDate = day;
  }

  /** A new state object over the same lists, so every view of the state redraws. */
  protected _updateConsultaCorridaModel(): void {
    this.consultaCorridaModel = this.consultaCorridaModel.copyWith();
  }

  toString(): string {
    return (
      `consultaCorridaModel: ${this.consultaCorridaModel.toString()},\n` +
      `hasMoreDataForLoad: ${this.hasMoreDataForLoad},\n` +
      `isLoadingNewData: ${this.isLoadingNewData},\n` +
      `currentDate: ${this.currentDate},\n` +
      `errorResponse: ${this.errorResponse === undefined ? 'null' : String(this.errorResponse)}\n    `
    );
  }
}
