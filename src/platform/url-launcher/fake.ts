import type { LaunchMode, UrlLauncher } from './index';

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  /** addresses that nothing can open */
  readonly refused = new Set<string>();

  async canLaunch(url: string): Promise<boolean> {
    return !this.refused.has(url);
  }

  async launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<void> {
    if (this.refused.has(url)) throw new Error(`Could not launch ${url}`);
    this.launched.push({ url, mode });
  }
}
