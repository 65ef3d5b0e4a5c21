import { addSeconds } from 'date-fns/addSeconds';

import { resolveDeps } from '@/di/container';
import { PARAM_GERAL_DEFAULTS } from '@/firebase/params/models/param-geral';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { Logger } from '@/utils/logger';
import { parseIntOrThrow, tryParseInt } from '@/utils/parse-number';

const DEFAULT_MINUTES = parseIntOrThrow(PARAM_GERAL_DEFAULTS.tempoSessaoPesquisaServicoSelecaoAssento);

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
   * is not a whole number gives the default minutes, and a log line, rather than a failed search.
   */
  refreshSessionToSearchServiceAndSelectSeat(): void {
    const text = this.params.generalParameters.tempoSessaoPesquisaServicoSelecaoAssento;
    let minutes = tryParseInt(text);
    if (minutes === undefined) {
      Logger.log(
        `tempoSessaoPesquisaServicoSelecaoAssento "${text}" não é um número inteiro: ${DEFAULT_MINUTES} minutos`,
      );
      minutes = DEFAULT_MINUTES;
    }
    this.deadline = addSeconds(this.now(), minutes * 60);
  }

  /** True once the deadline lies strictly before now. */
  sessionToSearchServiceAndSelectSeatIsExpired(): boolean {
    return this.deadline.getTime() < this.now().getTime();
  }
}
