import http from 'node:http';

import { startSandbox } from './index';

export interface JsonReply<T> {
  status: number;
  json: T;
}

export interface TestSandbox {
  /** The address it listens at; set once the file's tests start. */
  readonly origin: string;
  /** A JSON request to a path of the sandbox; an empty answer reads as undefined. */
  request<T = unknown>(method: string, path: string, body?: unknown): Promise<JsonReply<T>>;
}

/** A sandbox on a free port for the tests of one file: started before them, stopped after them. */
export function sandboxForTests(): TestSandbox {
  let origin = '';
  let server: http.Server | undefined;

  beforeAll(async () => {
    ({ server, origin } = await startSandbox({ port: 0 }));
  });

  afterAll(
    () =>
      new Promise<void>((resolve) => {
        if (!server) return resolve();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  );

  return {
    get origin() {
      return origin;
    },
    // plain node:http: under Jest the app's fetch stand-in replaces the global one
    request: <T>(method: string, path: string, body?: unknown) =>
      new Promise<JsonReply<T>>((resolve, reject) => {
        const req = http.request(origin + path, { method, headers: { 'Content-Type': 'application/json' } }, (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (c: string) => (text += c));
          res.on('end', () => {
            try {
              resolve({ status: res.statusCode ?? 0, json: text ? JSON.parse(text) : undefined });
            } catch (e) {
              reject(e);
            }
          });
        });
        req.on('error', reject);
        req.end(body === undefined ? undefined : JSON.stringify(body));
      }),
  };
}
