import type { UrlLauncher } from './index';

// The web build opens the address in a new tab, never in place of the app ("noopener" hides the tab's handle).
export const urlLauncher: UrlLauncher = {
  async launchUrl(url) {
    globalThis.open?.(url, '_blank', 'noopener');
    return true;
  },
};
