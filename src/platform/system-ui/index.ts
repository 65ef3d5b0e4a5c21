export interface SystemUi {
  /** Portrait-up only, light status-bar content. */
  lockPortraitWithLightStatusBar(): Promise<void>;
}

export { systemUi } from './impl';
