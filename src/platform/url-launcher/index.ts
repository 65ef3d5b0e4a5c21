import type { BuiltScheme } from './scheme';

/** How a link opens: the platform's own choice, or an app installed for it (a chat link, a store). */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/**
 * Opens addresses outside the app's pages. Only web addresses open, unless the caller built the
 * link itself and names its scheme (`builtWith`).
 */
export interface UrlLauncher {
  canLaunch(url: string, builtWith?: BuiltScheme): Promise<boolean>;
  /** fails when nothing can open the address, or its scheme is not allowed */
  launch(url: string, mode?: LaunchMode, builtWith?: BuiltScheme): Promise<void>;
}

export { urlLauncher } from './impl';
export type { BuiltScheme } from './scheme';
