import type { UrlLauncher } from './index';

const WEB_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function scheme(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

// The browser opens what it can in a new tab; other schemes (an app's own) have nothing to open them.
export const urlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return WEB_SCHEMES.has(scheme(url) ?? '');
  },
  async launch(url) {
    if (!WEB_SCHEMES.has(scheme(url) ?? '')) throw new Error(`Could not launch ${url}`);
    globalThis.open?.(url, '_blank', 'noopener');
  },
};
