import type { UrlLauncher } from './index';

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  async launchUrl(url: string): Promise<boolean> {
    this.launched.push(url);
    return true;
  }
}
