import type http from 'node:http';
import { request as httpRequest } from 'node:http';

import { backEndHeaders } from './backend/gate';
import { startSandbox } from './index';

export interface JsonReply<T> {
  status: number;
  json: T;
}

export interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
}

export interface TestSandbox {
  /** The address it listens at; set once the file's tests start. */
  readonly origin: string;
  /**
   * A JSON request to a path of the sandbox, with the app's headers on back-end paths; an empty
   * answer reads as undefined.
   */
  request<T = unknown>(method: string, path: string, body?: unknown): Promise<JsonReply<T>>;
  /** A request whose path goes out as written (no URL normalising), with only the given headers. */
  raw(method: string, path: string, options?: { headers?: Record<string, string>; body?: string }): Promise<RawReply>;
}

/** A sandbox on a free port for the tests of one file: started before them, stopped after them. */
export function sandboxForTests(options: { staticDir?: string } = {}): TestSandbox {
  let origin = '';
  let server: http.Server | undefined;

  beforeAll(async () => {
    ({ server, origin } = await startSandbox({ port: 0, staticDir: options.staticDir }));
  });

  afterAll(
    () =>
      new Promise<void>((resolve) => {
        if (!server) return resolve();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  );

  // plain node:http: under Jest the app's fetch stand-in replaces the global one
  const raw: TestSandbox['raw'] = (method, path, { headers = {}, body } = {}) =>
    new Promise((resolve, reject) => {
      const { hostname, port } = new URL(origin);
      const req = httpRequest({ hostname, port, method, path, headers }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
      });
      req.on('error', reject);
      req.end(body);
    });

  return {
    get origin() {
      return origin;
    },
    raw,
    request: async <T>(method: string, path: string, body?: unknown) => {
      const res = await raw(method, path, {
        headers: { 'Content-Type': 'application/json', ...(path.startsWith('/api/') ? backEndHeaders() : {}) },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: res.status, json: (res.text ? JSON.parse(res.text) : undefined) as T };
    },
  };
}
