/*
 * Holds one month's earned, expired and redeemed points for views to observe. The three public
 * queries differ in the repository call, the rows they keep and the failure text; the private
 * query they share does the clearing, the loading flag, the filling and the log. A counter per
 * list decides whose answer may be written, so queries of one list may overlap. A failed call is
 * logged and ends as undefined, so callers get no rejection from it.
 */
import { action, type IObservableArray, observable } from 'mobx';

import { LogApiController } from '@/api/log-api-controller';
import { ErrorResponse } from '@/api/responses/error-response';
import type { ExtratoPontosGanhosResponse } from '@/api/responses/extrato-pontos-ganhos-response';
import type { ExtratoPontosResgatadosResponse } from '@/api/responses/extrato-pontos-resgatados-response';
import type { ExtratoPontosVencidosResponse } from '@/api/responses/extrato-pontos-vencidos-response';
import { resolveDeps } from '@/di/container';
import { DateManipulator } from '@/utils/date-manipulator';
import { declareStore } from '@/utils/observable-store';

import { PalviraRepository } from './palvira-repository';

const NAME = '_PalviraController';

export interface PalviraControllerDeps {
  log?: Pick<LogApiController, 'info'>;
  repository?: Pick<PalviraRepository, 'consultaPontosGanhos' | 'consultaPontosVencidos' | 'consultaPontosResgatados'>;
}

type ListName = 'pontosGanhos' | 'pontosVencidos' | 'pontosResgatados';

/** True when the ISO 8601 `dateText` lies in the calendar month of `month`; an unreadable text lies in none. */
export function comparaDatasExtratoPontos(dateText: string | null, month: Date): boolean {
  if (dateText === null) return false;
  let date: Date;
  try {
    date = DateManipulator.getIsoDateTime(dateText);
  } catch {
    // A date that cannot be read drops its own row; an error thrown out of the filter would fail
    // the whole query and leave the list empty.
    return false;
  }
  // The year counts too, so June 2024 does not pass for June 2025. The day of `month` plays no
  // part.
  return date.getFullYear() === month.getFullYear() && date.getMonth() === month.getMonth();
}

/**
 * The loyalty statement of one chosen month: earned, expired and redeemed points. The lists are
 * made once and only refilled, so views keep observing the same arrays. Only the latest query of
 * each list may fill it: an answer for a month chosen earlier is dropped when it arrives.
 */
export class PalviraController {
  isLoading = false;
  /**
   * With deep off, mobx tracks rows coming and going but not changes inside a row.
   */
  readonly pontosResgatados: IObservableArray<ExtratoPontosResgatadosResponse> = observable.array([], {
    deep: false,
  });
  readonly pontosVencidos: IObservableArray<ExtratoPontosVencidosResponse> = observable.array([], { deep: false });
  readonly pontosGanhos: IObservableArray<ExtratoPontosGanhosResponse> = observable.array([], { deep: false });

  private readonly d;
  /**
   * Number of queries started per list. They count apart, so asking for expired points does not
   * outdate a running query of earned ones.
   */
  private readonly latest: Record<ListName, number> = { pontosGanhos: 0, pontosVencidos: 0, pontosResgatados: 0 };

  constructor(deps: PalviraControllerDeps = {}) {
    this.d = resolveDeps(deps, { log: LogApiController, repository: PalviraRepository });
    declareStore(this, NAME, {
      observables: ['isLoading'],
      actions: ['startLoading', 'stopLoading'],
    });
  }

  startLoading(): void {
    this.isLoading = true;
  }

  stopLoading(): void {
    this.isLoading = false;
  }

  /**
   * Keeps every row of the answer; the month only goes into the request, whereas the other two
   * queries also filter by date here.
   */
  consultaPontosGanhos(month: Date, documento: string): Promise<ExtratoPontosGanhosResponse[] | undefined> {
    return this.query(
      'pontosGanhos',
      () => this.d.repository.consultaPontosGanhos(month, documento),
      (answer) => answer.listExtratoPontosGanhos,
      'Tivemos problemas para buscar as informações dos pontos ganhos Erro: ',
    );
  }

  consultaPontosVencidos(clienteId: number, month: Date): Promise<ExtratoPontosVencidosResponse[] | undefined> {
    return this.query(
      'pontosVencidos',
      () => this.d.repository.consultaPontosVencidos(clienteId, month),
      (answer) => answer.listExtratoPontosVencidos.filter((e) => comparaDatasExtratoPontos(e.validade, month)),
      'Tivemos problemas para buscar as informações dos pontos vencidos Erro: ',
    );
  }

  consultaPontosResgatados(month: Date, documento: string): Promise<ExtratoPontosResgatadosResponse[] | undefined> {
    return this.query(
      'pontosResgatados',
      () => this.d.repository.consultaPontosResgatados(month, documento),
      (answer) => answer.listExtratoPontosResgatados.filter((e) => comparaDatasExtratoPontos(e.dataCompra, month)),
      'Tivemos problemas para buscar as informações dos pontos resgatados Erro: ',
    );
  }

  private async query<A, E>(
    list: ListName,
    call: () => Promise<A>,
    keep: (answer: A) => E[],
    failureText: string,
  ): Promise<E[] | undefined> {
    // The cast drops the row type, so the caller must pair each list name with a `keep` that
    // yields that list's rows.
    const target = this[list] as unknown as IObservableArray<E>;
    // Two quick queries of a list take tickets 1 and 2; when the answer to 1 arrives, `latest` is
    // 2 and the answer is dropped.
    const ticket = ++this.latest[list];
    // Emptied before the call, so rows of the old month do not stand under the new one while it
    // loads.
    action(`${NAME}.${list}.clear`, () => target.clear())();
    this.startLoading();
    const current = () => this.latest[list] === ticket;
    try {
      const answer = await call();
      const kept = keep(answer);
      // a newer query of this list owns it and its end; this answer is for a month no longer shown
      if (!current()) return undefined;
      // Rows and flag change in one action, so observers never see the filled list still marked as
      // loading.
      action(`${NAME}.${list}.fill`, () => {
        target.push(...kept);
        this.isLoading = false;
      })();
      return kept;
    } catch (e) {
      // The late failure of an outdated query must leave the flag to the newer one, but it is
      // still logged.
      if (current()) this.stopLoading();
      const text = e instanceof ErrorResponse ? (e.error ?? '') : String(e);
      this.d.log.info(failureText + text);
      return undefined;
    }
  }

  toString(): string {
    return (
      `isLoading: ${String(this.isLoading)},\npontosResgatados: ${String(this.pontosResgatados)},\n` +
      `pontosVencidos: ${String(this.pontosVencidos)},\npontosGanhos: ${String(this.pontosGanhos)}`
    );
  }
}
