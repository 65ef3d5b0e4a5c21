import { buildSettings } from '@/config/build-settings';

/**
 * Where the web build's stand-ins reach the sandbox: the page's own origin (the sandbox serves
 * the web build), else the build's development setting (always under the Expo dev server).
 */
export function sandboxOrigin(): string {
  const settings = buildSettings();
  const origin = globalThis.location?.origin;
  if (!settings.devServer && origin && origin !== 'null' && /^https?:/.test(origin)) return origin;
  return settings.sandboxOrigin.replace(/\/+$/, '');
}
