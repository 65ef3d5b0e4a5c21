import { buildSettings } from '@/config/build-settings';

/**
 * Where the web build's stand-ins reach the sandbox: the page's own origin (the sandbox serves
 * the web build), else the build's development setting.
 */
export function sandboxOrigin(): string {
  const origin = globalThis.location?.origin;
  if (origin && origin !== 'null' && /^https?:/.test(origin)) return origin;
  return buildSettings().sandboxOrigin.replace(/\/+$/, '');
}
