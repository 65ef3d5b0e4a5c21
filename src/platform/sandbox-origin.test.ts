/*
 * Checks which origin is chosen for the sandbox, by faking the page's `location` and the build
 * settings for each case and restoring both afterwards.
 */
import { overrideBuildSettings, resetBuildSettings } from '@/config/build-settings';

import { sandboxOrigin } from './sandbox-origin';

const pageOrigin = (origin: string | undefined) =>
  Object.defineProperty(globalThis, 'location', {
    value: origin === undefined ? undefined : { origin },
    configurable: true,
    writable: true,
  });

/**
 * Taken before any case replaces it; where the test environment has no `location`, the cleanup
 * deletes the fake instead.
 */
const saved = Object.getOwnPropertyDescriptor(globalThis, 'location');
afterEach(() => {
  resetBuildSettings();
  if (saved) Object.defineProperty(globalThis, 'location', saved);
  else delete (globalThis as { location?: unknown }).location;
});

it.each([
  ['the page served by the sandbox', false, 'http://127.0.0.1:8311', 'http://127.0.0.1:8311'],
  ['the page served by the dev server', true, 'http://localhost:8081', 'http://127.0.0.1:8300'],
  ['no page', false, undefined, 'http://127.0.0.1:8300'],
  ['a page without an address', false, 'null', 'http://127.0.0.1:8300'],
])('reaches the sandbox from %s', (_what, devServer, origin, expected) => {
  // The setting ends in a slash and the expected origins do not, so its trimming is checked too.
  overrideBuildSettings({ devServer, sandboxOrigin: 'http://127.0.0.1:8300/' });
  pageOrigin(origin);
  expect(sandboxOrigin()).toBe(expected);
});
