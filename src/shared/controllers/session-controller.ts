import { addSeconds } from 'date-fns/addSeconds';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { resolveDeps } from '@/shared/controllers/container';
import { parseIntOrThrow } from '@/utils/parse-number';

export interface SessionDeps {
  params?: QuendalParameters;
  now?: () => Date;
}

/**
 * The search deadline: a search opens a window within which the customer must reach the seat
 * map. Held in memory only, so every start begins with the window closed.
 */
export class SessionController {
  private readonly params: QuendalParameters;
  private readonly now: () => Date;
  private deadline: Date;

  constructor(deps: SessionDeps = {}) {
    this.params = resolveDeps(deps, { params: QuendalParameters }).params;
    this.now = deps.now ?? (() => new Date());
    // a moment before construction, so the window is closed even within the same millisecond
    this.deadline = new Date(this.now().getTime() - 1);
  }

  /**
   * Opens the window for the minutes of `tempoSessaoPesquisaServicoSelecaoAssento`; a value that
   * is not a whole number throws a format failure and leaves the deadline as it was.
   */
  refreshSessionToSearchServiceAndSelectSeat(): void {
    const minutes = parseIntOrThrow(this.params.generalParameters.tempoSessaoPesquisaServicoSelecaoAssento);
    this.deadline = addSeconds(this.now(), minutes * 60);
  }

  /** True once the deadline lies strictly before now. */
  sessionToSearchServiceAndSelectSeatIsExpired(): boolean {
    return this.deadline.getTime() < this.now().getTime();
  }
}
