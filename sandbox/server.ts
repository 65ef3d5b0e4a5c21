import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

export type Query = Record<string, string>;

export interface SandboxRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: Query;
  headers: http.IncomingHttpHeaders;
  /** Parsed JSON body, or the raw text when it is not JSON, or undefined when empty. */
  body: unknown;
  rawBody: string;
}

export interface SandboxReply {
  status?: number;
  headers?: Record<string, string>;
  json?: unknown;
  text?: string;
}

export type Handler = (
  req: SandboxRequest,
  res: http.ServerResponse,
) => SandboxReply | Promise<SandboxReply> | void | Promise<void>;

export interface Fault {
  /** matched against the request path (a substring) */
  pathContains: string;
  delayMs?: number;
  status?: number;
  body?: string;
  /** number of requests it applies to; unlimited when unset */
  times?: number;
}

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

/**
 * The development peer: a tiny router, server-sent events, faults and resets.
 * Feature modules register their paths with `route` and their state reset with `onReset`.
 */
export class Sandbox {
  private routes: Route[] = [];
  private resets: (() => void)[] = [];
  faults: Fault[] = [];
  private correlation = 0;
  staticDir?: string;

  route(method: string, pathPattern: string, handler: Handler): void {
    const keys: string[] = [];
    const source = pathPattern
      .split('/')
      .map((seg) => {
        if (seg.startsWith(':')) {
          keys.push(seg.slice(1));
          return '([^/]*)';
        }
        if (seg === '*') {
          keys.push('rest');
          return '(.*)';
        }
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method: method.toUpperCase(), pattern: new RegExp(`^${source}/?$`), keys, handler });
  }

  onReset(fn: () => void): void {
    this.resets.push(fn);
    fn();
  }

  reset(): void {
    this.faults = [];
    for (const fn of this.resets) fn();
  }

  async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const rawBody = await readBody(req);
    let body: unknown;
    if (rawBody.length > 0) {
      try {
        body = JSON.parse(rawBody);
      } catch {
        body = rawBody;
      }
    }
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
    res.setHeader('Access-Control-Expose-Headers', 'x-correlation-id');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const pathname = decodeURIComponent(url.pathname);
    // like the real back end, every answer names its correlation id for the app's log
    if (pathname.startsWith('/api/')) res.setHeader('x-correlation-id', `sbx-${++this.correlation}`);
    const fault = this.takeFault(pathname);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.status || fault?.body !== undefined) {
      res.writeHead(fault.status ?? 200, { 'Content-Type': guessType(fault.body ?? '') });
      res.end(fault.body ?? '');
      return;
    }
    for (const r of this.routes) {
      if (r.method !== req.method) continue;
      const m = r.pattern.exec(url.pathname);
      if (!m) continue;
      const params: Record<string, string> = {};
      r.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1] ?? '')));
      const query: Query = {};
      url.searchParams.forEach((v, k) => (query[k] = v));
      try {
        const reply = await r.handler(
          { method: req.method ?? 'GET', path: pathname, params, query, headers: req.headers, body, rawBody },
          res,
        );
        if (reply) send(res, reply);
      } catch (e) {
        send(res, { status: 500, json: { error: String(e) } });
      }
      return;
    }
    if (req.method === 'GET' && this.staticDir && this.serveStatic(pathname, res)) return;
    send(res, { status: 404, json: { error: `Not found: ${req.method} ${pathname}` } });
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

  private serveStatic(pathname: string, res: http.ServerResponse): boolean {
    const root = path.resolve(this.staticDir!);
    const file = path.resolve(root, '.' + pathname);
    if (!file.startsWith(root)) return false;
    let target = file;
    if (!fs.existsSync(target) || fs.statSync(target).isDirectory()) {
      // app routes are client-side: every unknown page path gets the app's index
      target = path.join(root, 'index.html');
      if (!fs.existsSync(target)) return false;
    }
    res.writeHead(200, { 'Content-Type': contentType(target) });
    fs.createReadStream(target).pipe(res);
    return true;
  }

  listen(port: number, host = '127.0.0.1'): Promise<http.Server> {
    const server = http.createServer((req, res) => {
      this.handle(req, res).catch((e) => {
        if (!res.headersSent) send(res, { status: 500, json: { error: String(e) } });
      });
    });
    return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
  }
}

/** A channel of server-sent events; each subscriber gets every later `send`. */
export class EventChannel {
  private clients = new Set<http.ServerResponse>();

  subscribe(res: http.ServerResponse, first?: unknown): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.write(': open\n\n');
    this.clients.add(res);
    res.on('close', () => this.clients.delete(res));
    if (first !== undefined) writeEvent(res, first);
  }

  send(data: unknown): void {
    for (const c of this.clients) writeEvent(c, data);
  }

  get size(): number {
    return this.clients.size;
  }
}

function writeEvent(res: http.ServerResponse, data: unknown): void {
  res.write(`data: ${JSON.stringify(data)}\n\n`);
}

export function send(res: http.ServerResponse, reply: SandboxReply): void {
  const headers: Record<string, string> = { ...(reply.headers ?? {}) };
  let payload = '';
  if (reply.json !== undefined) {
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
    payload = JSON.stringify(reply.json);
  } else if (reply.text !== undefined) {
    headers['Content-Type'] ??= guessType(reply.text);
    payload = reply.text;
  }
  res.writeHead(reply.status ?? 200, headers);
  res.end(payload);
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function guessType(text: string): string {
  const t = text.trim();
  if (t.startsWith('<')) return 'text/html; charset=utf-8';
  if (t.startsWith('{') || t.startsWith('[')) return 'application/json; charset=utf-8';
  return 'text/plain; charset=utf-8';
}

function contentType(file: string): string {
  const ext = path.extname(file).toLowerCase();
  return (
    {
      '.html': 'text/html; charset=utf-8',
      '.js': 'application/javascript',
      '.css': 'text/css',
      '.json': 'application/json',
      '.png': 'image/png',
      '.jpg': 'image/jpeg',
      '.svg': 'image/svg+xml',
      '.ttf': 'font/ttf',
      '.ico': 'image/x-icon',
      '.wasm': 'application/wasm',
    }[ext] ?? 'application/octet-stream'
  );
}
