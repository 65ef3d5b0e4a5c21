import type { UrlLauncher } from './index';
import { isLaunchable, refusedLink, schemeOf } from './scheme';

// a browser tab has nothing to open a store app's link with
const NO_WEB_HANDLER = new Set(['market:']);

function opens(url: string, builtWith: Parameters<typeof isLaunchable>[1]): boolean {
  return isLaunchable(url, builtWith) && !NO_WEB_HANDLER.has(schemeOf(url) ?? '');
}

// The browser opens what it can in a new tab.
export const urlLauncher: UrlLauncher = {
  async canLaunch(url, builtWith) {
    return opens(url, builtWith);
  },
  async launch(url, _mode, builtWith) {
    if (!opens(url, builtWith)) throw refusedLink(url);
    globalThis.open?.(url, '_blank', 'noopener');
  },
};
