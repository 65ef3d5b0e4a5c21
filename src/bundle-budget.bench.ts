import path from 'node:path';

import { bundleBudgetLines } from '@/test-support/bench';

// Prints the sizes of the last exports; a bundle over its budget shows, it fails nothing.

it('bundle sizes against their budgets', () => {
  console.log(['Bundles (from the last export)', ...bundleBudgetLines(path.resolve(__dirname, '..'))].join('\n'));
});
