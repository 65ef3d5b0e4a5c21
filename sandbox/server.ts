import type http from 'node:http';

import { createAdaptorServer, type HttpBindings } from '@hono/node-server';
import { type Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { errorAnswer } from './answers';
import { requireAppHeaders } from './backend/gate';
import { Faults } from './faults';
import { loopbackOnly } from './loopback';
import { webBuildAnswer } from './web-build';

export interface SandboxEnv {
  Bindings: HttpBindings;
  /** `body`: the parsed JSON body, or undefined when there is none. */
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

export const MAX_BODY_BYTES = 1024 * 1024;

/**
 * The development peer: one hono app with the common handling and resets. Feature modules add
 * their paths to `app` and their state reset with `onReset`. Like the real back end it refuses
 * what a broken request would carry: bad escapes, missing credentials, bad or huge bodies,
 * unknown paths.
 */
export class Sandbox {
  readonly app = new Hono<SandboxEnv>({ strict: false });
  readonly faults = new Faults();
  private resets: (() => void)[] = [];
  private correlation = 0;

  constructor(private readonly staticDir?: string) {
    const app = this.app;
    app.onError((e, c) => errorAnswer(c, 500, String(e)));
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
      const { pathname, search } = new URL(c.req.url);
      if (!decodes(pathname) || !decodes(search)) return errorAnswer(c, 400, 'malformed percent-encoding');
      await next();
    });
    app.use('/__control/*', loopbackOnly);
    app.use('/api/*', requireAppHeaders);
    app.use(
      bodyLimit({
        maxSize: MAX_BODY_BYTES,
        onError: (c) => {
          // the rest of the body may still be on its way: this connection cannot carry another request
          c.header('Connection', 'close');
          return errorAnswer(c, 413, `a request body holds at most ${MAX_BODY_BYTES} bytes`);
        },
      }),
    );
    app.use(async (c, next) => {
      const body = await readJsonBody(c);
      if (typeof body === 'string') return errorAnswer(c, 400, body);
      c.set('body', body?.value);
      await next();
    });
    app.use(this.faults.middleware(pathOf));
    app.notFound((c) => {
      const pathname = decodedPath(c);
      if (pathname === '/api' || pathname.startsWith('/api/')) {
        return errorAnswer(c, 404, `Caminho desconhecido: ${c.req.method} ${pathname}`);
      }
      const read = c.req.method === 'GET' || c.req.method === 'HEAD';
      const found = read && this.staticDir && webBuildAnswer(c, this.staticDir, pathname);
      return found || errorAnswer(c, 404, `Not found: ${c.req.method} ${pathname}`);
    });
  }

  onReset(fn: () => void): void {
    this.resets.push(fn);
    fn();
  }

  reset(): void {
    this.faults.clear();
    for (const fn of this.resets) fn();
  }

  listen(port: number, host = '127.0.0.1'): Promise<http.Server> {
    const server = createAdaptorServer({ fetch: this.app.fetch }) as http.Server;
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => resolve(server));
    });
  }
}

function decodes(text: string): boolean {
  try {
    decodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

/** The path of a URL with its percent-escapes decoded (encoded slashes too). */
function pathOf(url: string): string {
  return decodeURIComponent(new URL(url).pathname);
}

/** The request path with its percent-escapes decoded; requests with bad escapes never get this far. */
export function decodedPath(c: Context): string {
  return pathOf(c.req.url);
}

/** The JSON body ({value}, or undefined when there is none), or why it is refused. */
async function readJsonBody(c: Context): Promise<{ value: unknown } | undefined | string> {
  if (!c.req.raw.body) return undefined;
  const text = await c.req.text();
  if (text.length === 0) return undefined;
  if (!/[/+]json\b/i.test(c.req.header('content-type') ?? '')) return 'a request body must be JSON (Content-Type)';
  try {
    return { value: JSON.parse(text) };
  } catch {
    return 'malformed JSON body';
  }
}
