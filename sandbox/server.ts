import type http from 'node:http';

import { createAdaptorServer, type HttpBindings } from '@hono/node-server';
import { type Context, Hono } from 'hono';
import { cors } from 'hono/cors';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { webBuildAnswer } from './web-build';

export interface SandboxEnv {
  Bindings: HttpBindings;
  /** `body`: the parsed JSON body, or the raw text when it is not JSON, or undefined when empty. */
  Variables: { body: unknown };
}

export type RequestContext = Context<SandboxEnv>;

/** A JSON answer computed apart from a request, for code tested without a server. */
export interface JsonReply {
  status?: ContentfulStatusCode;
  json: unknown;
}

export function send(c: Context, reply: JsonReply): Response {
  return c.json(reply.json as object, reply.status ?? 200);
}

export interface Fault {
  /** matched against the request path (a substring) */
  pathContains: string;
  delayMs?: number;
  status?: number;
  body?: string;
  /** number of requests it applies to; unlimited when unset */
  times?: number;
}

/**
 * The development peer: one hono app with the common handling (CORS, correlation ids, JSON
 * bodies, faults, the web build) and resets. Feature modules add their paths to `app` and
 * their state reset with `onReset`.
 */
export class Sandbox {
  readonly app = new Hono<SandboxEnv>({ strict: false });
  private resets: (() => void)[] = [];
  faults: Fault[] = [];
  private correlation = 0;

  constructor(private readonly staticDir?: string) {
    const app = this.app;
    app.onError((e, c) => c.json({ error: String(e) }, 500));
    app.use(
      cors({
        origin: '*',
        allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
        exposeHeaders: ['x-correlation-id'],
      }),
    );
    // like the real back end, every answer names its correlation id for the app's log
    app.use('/api/*', async (c, next) => {
      const id = `sbx-${++this.correlation}`;
      await next();
      c.res.headers.set('x-correlation-id', id);
    });
    app.use(async (c, next) => {
      c.set('body', await readBody(c));
      await next();
    });
    app.use(async (c, next) => {
      const fault = this.takeFault(decodedPath(c));
      if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault?.status || fault?.body !== undefined) {
        const body = fault.body ?? '';
        return c.body(body, (fault.status ?? 200) as ContentfulStatusCode, { 'Content-Type': guessType(body) });
      }
      await next();
    });
    app.notFound((c) => {
      const read = c.req.method === 'GET' || c.req.method === 'HEAD';
      const found = read && this.staticDir && webBuildAnswer(c, this.staticDir, decodedPath(c));
      return found || c.json({ error: `Not found: ${c.req.method} ${decodedPath(c)}` }, 404);
    });
  }

  onReset(fn: () => void): void {
    this.resets.push(fn);
    fn();
  }

  reset(): void {
    this.faults = [];
    for (const fn of this.resets) fn();
  }

  private takeFault(pathname: string): Fault | undefined {
    const i = this.faults.findIndex((f) => pathname.includes(f.pathContains));
    if (i < 0) return undefined;
    const f = this.faults[i];
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults.splice(i, 1);
    }
    return f;
  }

  listen(port: number, host = '127.0.0.1'): Promise<http.Server> {
    const server = createAdaptorServer({ fetch: this.app.fetch, overrideGlobalObjects: false }) as http.Server;
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => resolve(server));
    });
  }
}

/** The request path with its percent-escapes decoded (encoded slashes too). */
export function decodedPath(c: Context): string {
  return decodeURIComponent(new URL(c.req.url).pathname);
}

async function readBody(c: Context): Promise<unknown> {
  if (!c.req.raw.body) return undefined;
  const text = await c.req.text();
  if (text.length === 0) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function guessType(text: string): string {
  const t = text.trim();
  if (t.startsWith('<')) return 'text/html; charset=utf-8';
  if (t.startsWith('{') || t.startsWith('[')) return 'application/json; charset=utf-8';
  return 'text/plain; charset=utf-8';
}
