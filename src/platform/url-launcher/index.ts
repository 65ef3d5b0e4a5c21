/** How a link opens: the platform's own choice, or an app installed for it (a chat link, a store). */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Opens addresses outside the app's pages. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** fails when nothing can open the address */
  launch(url: string, mode?: LaunchMode): Promise<void>;
}

export { urlLauncher } from './impl';
