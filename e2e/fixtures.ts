import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { test as base } from '@playwright/test';

export { expect, type Locator, type Page } from '@playwright/test';

const BASE_PORT = Number(process.env.E2E_PORT ?? 8311);
const ROOT = path.join(__dirname, '..');

async function healthy(url: string, deadline: number): Promise<void> {
  for (;;) {
    try {
      const res = await fetch(`${url}/__control/health`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`sandbox at ${url} did not start`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/**
 * Every worker gets a sandbox of its own, so spec files that reset or fault the back end can run
 * side by side; the files of one worker still share theirs one after the other.
 */
export const test = base.extend<object, { sandboxOrigin: string }>({
  sandboxOrigin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      // a thousand apart, so neighbouring checkouts with their own E2E_PORT never meet
      const port = BASE_PORT + 1000 * workerInfo.parallelIndex;
      const origin = `http://127.0.0.1:${port}`;
      const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'sandbox/index.ts'], {
        cwd: ROOT,
        env: { ...process.env, SANDBOX_PORT: String(port) },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      try {
        await healthy(origin, Date.now() + 60_000);
        await provide(origin);
      } finally {
        await stop(child);
      }
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ sandboxOrigin }, provide) => provide(sandboxOrigin),
});
