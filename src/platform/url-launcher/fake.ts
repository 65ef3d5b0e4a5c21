import type { BuiltScheme, LaunchMode, UrlLauncher } from './index';
import { isLaunchable, refusedLink } from './scheme';

/** Keeps the platform layers' scheme check, so a test meets the refusal a device would. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  /** addresses that nothing can open */
  readonly refused = new Set<string>();

  async canLaunch(url: string, builtWith?: BuiltScheme): Promise<boolean> {
    return isLaunchable(url, builtWith) && !this.refused.has(url);
  }

  async launch(url: string, mode: LaunchMode = 'platformDefault', builtWith?: BuiltScheme): Promise<void> {
    if (!isLaunchable(url, builtWith)) throw refusedLink(url);
    if (this.refused.has(url)) throw new Error(`Could not launch ${url}`);
    this.launched.push({ url, mode });
  }
}
