import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { ANDROID_BUILDS, bundleBudgetLines, shellEnv } from '@/test-support/bench';

// Prints the sizes of the bundles against their budgets; a bundle over its budget shows, it fails
// nothing. The Android bundles are built here, from a shell without the bundle settings, so only
// what every Expo command loads (.env) makes them small; the web lines read the last export.

const ROOT = path.resolve(__dirname, '..');

it('bundle sizes against their budgets', () => {
  for (const script of ANDROID_BUILDS) execFileSync('bash', [script], { cwd: ROOT, env: shellEnv(), stdio: 'ignore' });
  console.log(['Bundles', ...bundleBudgetLines(ROOT)].join('\n'));
});
