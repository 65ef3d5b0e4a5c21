import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { SandboxContext } from './context';
import { modules } from './modules';
import { Sandbox } from './server';

function withModules(sandbox: Sandbox, ctx: SandboxContext): Sandbox {
  for (const m of modules) m(sandbox, ctx);
  return sandbox;
}

/** A sandbox that answers in-process (`sandbox.app.request`), as if it listened at `ctx.origin`. */
export function buildSandbox(ctx: SandboxContext, staticDir?: string): Sandbox {
  return withModules(new Sandbox(staticDir), ctx);
}

export async function startSandbox(opts: { port: number; staticDir?: string; host?: string }) {
  const host = opts.host ?? '127.0.0.1';
  const sandbox = new Sandbox(opts.staticDir);
  // listen first: on port 0 only the server knows the port the documents must name
  const server = await sandbox.listen(opts.port, host);
  const ctx = { origin: `http://${host}:${(server.address() as AddressInfo).port}` };
  withModules(sandbox, ctx);
  return { sandbox, server, origin: ctx.origin };
}

if (require.main === module) {
  const port = Number(process.env.SANDBOX_PORT ?? 8300);
  const staticDir = process.env.SANDBOX_STATIC ?? path.join(__dirname, '..', 'dist');
  startSandbox({ port, staticDir }).then(({ origin }) => {
    console.log(`Sandbox and app at ${origin}/`);
  });
}
