import { autorun, type IReactionDisposer } from 'mobx';

import { LogApiController } from '@/api/log-api-controller';
import { resolveDeps } from '@/di/container';
import { NAVIGATION_SERVICE } from '@/di/tokens';
import { QuendalLoaderController } from '@/firebase/controllers/quendal-loader-controller';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { ProfileController } from '@/pages/profile/profile-controller';
import { ROUTES } from '@/routes';
import { ConfigController } from '@/shared/controllers/config-controller';
import { Logger } from '@/utils/logger';
import { declareStore } from '@/utils/observable-store';

export interface SplashNavigator {
  /** opens the route as the only one, so the splash cannot be returned to */
  navigate(route: string): Promise<void>;
}

const PAUSE_MS = 2000;
/** How long the splash waits before it tells the customer the parameters have not come. */
export const PARAMETERS_WAIT_LIMIT_MS = 20_000;
const NAME = 'SplashScreenControllerBase';

export interface SplashDeps {
  parameters?: QuendalParameters;
  configuration?: Pick<ConfigController, 'logInitialInfo'>;
  profile?: Pick<ProfileController, 'user'>;
  log?: Pick<LogApiController, 'debug'>;
  /** the parameter listener, opened again at once by a retry */
  loader?: Pick<QuendalLoaderController, 'retryListeningNow'>;
  navigator?: SplashNavigator;
  pauseMs?: number;
  waitLimitMs?: number;
}

/**
 * Waits until the custom and general parameter groups are present, logs the start line, pauses
 * and leads on to the web-view mode or to "/". When they have not come within the wait limit it
 * says so (`timedOut`) and goes on waiting; a retry opens the listener again and starts the
 * limit over.
 *
 * One reaction watches both groups and is disposed once both are present, so the splash leads
 * on exactly once: parameter snapshots arriving later (they keep coming for the whole run)
 * cannot start the pause again and send the user back to "/" from wherever they are.
 */
export class SplashScreenController {
  parametersReactionDispose: IReactionDisposer | undefined;
  /** the parameters have not come within the wait limit: the page shows the error and its retry */
  timedOut = false;
  private _waiting = false;
  private _pause: ReturnType<typeof setTimeout> | undefined;
  private _limit: ReturnType<typeof setTimeout> | undefined;

  readonly parameters: QuendalParameters;
  readonly configuration: Pick<ConfigController, 'logInitialInfo'>;
  readonly profile: Pick<ProfileController, 'user'>;
  readonly log: Pick<LogApiController, 'debug'>;
  private readonly loader: Pick<QuendalLoaderController, 'retryListeningNow'>;
  private readonly navigator: SplashNavigator;
  private readonly pauseMs: number;
  private readonly waitLimitMs: number;

  constructor(deps: SplashDeps = {}) {
    const d = resolveDeps(deps, {
      parameters: QuendalParameters,
      configuration: ConfigController,
      profile: ProfileController,
      log: LogApiController,
      navigator: NAVIGATION_SERVICE,
      loader: QuendalLoaderController,
    });
    this.parameters = d.parameters;
    this.configuration = d.configuration;
    this.profile = d.profile;
    this.log = d.log;
    this.loader = d.loader;
    this.navigator = d.navigator;
    this.pauseMs = deps.pauseMs ?? PAUSE_MS;
    this.waitLimitMs = deps.waitLimitMs ?? PARAMETERS_WAIT_LIMIT_MS;
    declareStore<SplashScreenController, '_setTimedOut'>(this, NAME, {
      observables: ['timedOut'],
      renamed: { setTimedOut: ['_setTimedOut'] },
    });
  }

  /** Starts the wait; a call while one is running (the page built again) leaves that one alone. */
  async initialization(): Promise<void> {
    if (this._waiting) return;
    this._waiting = true;
    this.log.debug('---INICIANDO A LEITURA DOS PARÂMETROS OBRIGATÓRIOS---');
    this._startLimit();
    this.parametersReactionDispose = autorun(
      (reaction) => {
        if (this._checkCustomParametersWereLoaded() && this._checkGeneralParametersWasLoaded()) {
          // the first run happens before autorun has handed its disposer back
          reaction.dispose();
          this._checkWhichScreenToNavigate();
        }
      },
      { name: `${NAME}.parametersReaction` },
    );
  }

  /** The customer's retry: the listener opens again at once, and the wait starts over. */
  retry(): void {
    if (!this._waiting || !this.timedOut) return;
    this.log.debug('-- NOVA TENTATIVA DE LEITURA DOS PARÂMETROS --');
    this._setTimedOut(false);
    this.loader.retryListeningNow();
    this._startLimit();
  }

  private _startLimit(): void {
    this._clearLimit();
    this._limit = setTimeout(() => {
      this._limit = undefined;
      this.log.debug(`PARÂMETROS NÃO carregados em ${this.waitLimitMs} ms.`);
      this._setTimedOut(true);
    }, this.waitLimitMs);
  }

  private _clearLimit(): void {
    if (this._limit !== undefined) clearTimeout(this._limit);
    this._limit = undefined;
  }

  private _setTimedOut(value: boolean): void {
    this.timedOut = value;
  }

  private _checkCustomParametersWereLoaded(): boolean {
    const custom = this.parameters.customParameters;
    if (!this.parameters.customAreFullLoaded) {
      this.log.debug('CUSTOM PARAMETERS NÃO foram carregados.');
      return false;
    }
    this.log.debug(`-- CUSTOM PARAMETERS: ${String(custom)} \n -- CUSTOM PARAMETERS totalmente carregados --`);
    return true;
  }

  private _checkGeneralParametersWasLoaded(): boolean {
    const general = this.parameters.generalParameters;
    if (!this.parameters.generalAreFullLoaded) {
      this.log.debug('GENERAL PARAMETERS NÃO foram carregados.');
      return false;
    }
    this.log.debug(`-- GENERAL PARAMETERS: ${String(general)} \n -- GENERAL PARAMETERS totalmente carregados --`);
    this.configuration.logInitialInfo().catch((e: unknown) => Logger.log(`logInitialInfo: ${String(e)}`));
    return true;
  }

  private _checkWhichScreenToNavigate(): void {
    this._clearLimit();
    this._setTimedOut(false);
    this.log.debug('---FINALIZADA A LEITURA DOS PARÂMETROS OBRIGATÓRIOS---');
    this._pause = setTimeout(() => this._onSuccessfullyInitialization(), this.pauseMs);
  }

  private _onSuccessfullyInitialization(): void {
    this._pause = undefined;
    // the switch's value at the end of the pause decides
    if (this.parameters.generalParameters.webView) this._navigateToWebViewApp();
    else this._initializeUserLoginAndNavigateToMain();
  }

  private _initializeUserLoginAndNavigateToMain(): void {
    this.log.debug('-- APP totalmente carregado. Indo para tela inicial --');
    this._go(ROUTES.start);
  }

  private _navigateToWebViewApp(): void {
    this.log.debug('-- APP totalmente carregado. Indo para webView --');
    this._go(ROUTES.webView);
  }

  private _go(route: string): void {
    this._waiting = false;
    this.navigator.navigate(route).catch((e: unknown) => Logger.log(`Splash: ${route}: ${String(e)}`));
  }

  /** Stops the wait and a pending pause. */
  dispose(): void {
    this.parametersReactionDispose?.();
    this._clearLimit();
    if (this._pause !== undefined) clearTimeout(this._pause);
    this._pause = undefined;
    this._waiting = false;
  }
}
