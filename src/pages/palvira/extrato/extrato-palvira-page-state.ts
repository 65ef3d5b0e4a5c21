import type { ExtratoPalviraResponse } from '@/api/responses/extrato-palvira-response';
import { resolveDeps } from '@/di/container';
import { Logger } from '@/utils/logger';
import { declareStore } from '@/utils/observable-store';

import { PalviraController } from '../palvira-controller';

const NAME = 'ExtratoPalviraPageState';

export interface ExtratoPalviraPageDeps {
  store?: PalviraController;
  now?: () => Date;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** What one opening of the statement page holds: the two flags, the chosen month and the calendar's focus. */
export class ExtratoPalviraPageState {
  saldoVisivel = true;
  collapsed = true;
  /** the day last picked; only its month counts */
  chosenMonth: Date | undefined = undefined;
  calendarFocus: Date;
  /** the tab shown, 0 redeemed, 1 expired, 2 earned */
  tab = 0;

  readonly store: PalviraController;

  constructor(
    readonly balance: ExtratoPalviraResponse,
    deps: ExtratoPalviraPageDeps = {},
  ) {
    this.store = resolveDeps(deps, { store: PalviraController }).store;
    this.calendarFocus = (deps.now ?? (() => new Date()))();
    declareStore(this, NAME, {
      observables: ['saldoVisivel', 'collapsed', 'tab'],
      refs: ['chosenMonth', 'calendarFocus'],
      actions: ['toggleSaldo', 'toggleCollapsed', 'selectTab', 'onDaySelected'],
    });
  }

  toggleSaldo(): void {
    this.saldoVisivel = !this.saldoVisivel;
  }

  toggleCollapsed(): void {
    this.collapsed = !this.collapsed;
  }

  selectTab(index: number): void {
    this.tab = index;
  }

  /** A day tapped on the month picker; the day already chosen does nothing and keeps the picker open. */
  onDaySelected(day: Date, close: () => void): void {
    if (this.chosenMonth !== undefined && sameDay(this.chosenMonth, day)) return;
    this.chosenMonth = day;
    this.calendarFocus = day;
    this._consultarDados(day);
    close();
  }

  private _consultarDados(day: Date): void {
    const { documentoCliente, clienteId } = this.balance;
    const documento = documentoCliente ?? '';
    const logged = (name: string) => (e: unknown) => Logger.log(`${name}: ${String(e)}`);
    this.store.consultaPontosResgatados(day, documento).catch(logged('consultaPontosResgatados'));
    this.store.consultaPontosVencidos(clienteId ?? 0, day).catch(logged('consultaPontosVencidos'));
    this.store.consultaPontosGanhos(day, documento).catch(logged('consultaPontosGanhos'));
  }
}
