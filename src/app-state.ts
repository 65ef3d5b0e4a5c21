import { resolveDeps } from '@/di/container';
import { STARTUP_STEPS } from '@/di/tokens';

/**
 * The start-up sequence, run once per process. Each step is a service of its own; an awaited
 * step that fails stops the steps after it (the failure goes to the platform's handler).
 */
export interface StartupSteps {
  setInitialRoute(): void;
  clearDefaultCacheManager(): Promise<void>;
  setSystemOrientation(): Promise<void>;
  initializeDateFormatting(): Promise<void>;
  initializeUserFromPreferences(): Promise<unknown>;
  initializeFlavors(): void;
  initializeNotifications(): Promise<void>;
  initializeFirebase(): Promise<void>;
  facebookEventLog(): Promise<void>;
}

export interface AppStateDeps {
  steps?: StartupSteps;
}

export class AppState {
  private readonly steps: StartupSteps;
  private started?: Promise<void>;

  constructor(deps: AppStateDeps = {}) {
    this.steps = resolveDeps(deps, { steps: STARTUP_STEPS }).steps;
  }

  /** Starts the sequence and returns at once; a second call does nothing. */
  initState(): void {
    if (this.started) return;
    this.started = this._initializeSystem();
    this.started.catch((e) => console.error('Start-up stopped:', e));
  }

  get whenStarted(): Promise<void> | undefined {
    return this.started;
  }

  private async _initializeSystem(): Promise<void> {
    const s = this.steps;
    s.setInitialRoute();
    await s.clearDefaultCacheManager();
    s.setSystemOrientation().catch((e) => console.log('orientation:', e));
    s.initializeDateFormatting().catch((e) => console.log('date formatting:', e));
    await s.initializeUserFromPreferences();
    s.initializeFlavors();
    await s.initializeNotifications();
    await s.initializeFirebase();
    await s.facebookEventLog();
  }
}
