/** Opens an address outside the app: the browser, or the app that handles its scheme. */
export interface UrlLauncher {
  /** Resolves false when nothing could open it. */
  launchUrl(url: string): Promise<boolean>;
}

export { urlLauncher } from './impl';
