import type { HttpBindings } from '@hono/node-server';
import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status';

export interface Fault {
  /** matched against the decoded request path (a substring) */
  pathContains: string;
  delayMs?: number;
  /** the answer's status, 200 when only a body is given */
  status?: number;
  body?: string;
  /** the connection is cut without an answer, as a network failure does */
  drop?: boolean;
  /** number of requests it applies to; unlimited when unset */
  times?: number;
}

const KEYS = new Set(['pathContains', 'delayMs', 'status', 'body', 'drop', 'times']);
/** statuses whose answer has no body */
const EMPTY = new Set([204, 205, 304]);
const MAX_DELAY_MS = 120_000;

/** A fault as the control path receives it, or why it is refused. */
export function readFault(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'a fault is a JSON object';
  const f = body as Record<string, unknown>;
  const unknown = Object.keys(f).filter((k) => !KEYS.has(k));
  if (unknown.length > 0) return `unknown fields: ${unknown.join(', ')}`;
  if (typeof f.pathContains !== 'string' || f.pathContains === '') return 'pathContains required';
  if (f.status !== undefined) {
    // 1xx never ends an answer, so it cannot stand for one
    if (!Number.isInteger(f.status) || (f.status as number) < 200 || (f.status as number) > 599) {
      return 'status must be an integer from 200 to 599';
    }
  }
  if (f.body !== undefined && typeof f.body !== 'string') return 'body must be a text';
  if (f.body && EMPTY.has(f.status as number)) return `status ${String(f.status)} has no body`;
  if (f.delayMs !== undefined) {
    if (typeof f.delayMs !== 'number' || !(f.delayMs >= 0 && f.delayMs <= MAX_DELAY_MS)) {
      return `delayMs must be a number from 0 to ${MAX_DELAY_MS}`;
    }
  }
  if (f.times !== undefined && (!Number.isInteger(f.times) || (f.times as number) < 1)) {
    return 'times must be a positive integer';
  }
  if (f.drop !== undefined && f.drop !== true) return 'drop must be true when given';
  if (f.drop && (f.status !== undefined || f.body !== undefined)) return 'a dropped connection has no answer';
  if (f.delayMs === undefined && f.status === undefined && f.body === undefined && f.drop === undefined) {
    return 'a fault needs delayMs, status, body or drop';
  }
  return f as unknown as Fault;
}

/** Injected faults: each request outside the control paths takes the first that matches it. */
export class Faults {
  private list: Fault[] = [];

  add(fault: Fault): void {
    this.list.push({ ...fault });
  }

  clear(): void {
    this.list = [];
  }

  private take(pathname: string): Fault | undefined {
    const i = this.list.findIndex((f) => pathname.includes(f.pathContains));
    if (i < 0) return undefined;
    const f = this.list[i];
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.list.splice(i, 1);
    }
    return f;
  }

  /** `pathOf` gives the decoded path the faults match. */
  middleware(pathOf: (url: string) => string): MiddlewareHandler {
    return async (c, next) => {
      const pathname = pathOf(c.req.url);
      // the control paths must stay usable to clear a fault that matches them
      const fault = pathname.startsWith('/__control/') ? undefined : this.take(pathname);
      if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault?.drop) return dropConnection(c);
      if (fault?.status === undefined && fault?.body === undefined) return next();
      const status = fault.status ?? 200;
      if (EMPTY.has(status)) return c.body(null, status as StatusCode);
      const body = fault.body ?? '';
      return c.body(body, status as ContentfulStatusCode, { 'Content-Type': guessType(body) });
    };
  }
}

/** Ends the request's connection with no answer at all; the client sees a network failure. */
function dropConnection(c: Context): Response {
  const socket = (c.env as Partial<HttpBindings> | undefined)?.incoming?.socket;
  socket?.destroy();
  // nothing reaches the client once the socket is gone; without one (an in-process request) say so
  return c.body(null, 502 as StatusCode);
}

function guessType(text: string): string {
  const t = text.trim();
  if (t.startsWith('<')) return 'text/html; charset=utf-8';
  if (t.startsWith('{') || t.startsWith('[')) return 'application/json; charset=utf-8';
  // a bare number is a whole JSON answer too (the programme's minimum is one)
  if (/^-?\d+(\.\d+)?$/.test(t)) return 'application/json; charset=utf-8';
  return 'text/plain; charset=utf-8';
}
