/*
 * Serves the configuration service in the browser through plain HTTP requests and event streams.
 * Initialising an app stores it under its name in a map that lasts as long as the page, and getApp
 * later answers that same object, signed-in user included. Requests and listeners turn their
 * failures into ConfigServiceError codes, so callers handle them like those of the native library.
 */
import { sandboxOrigin } from '@/platform/sandbox-origin';

import { ConfigServiceError } from './config-service-error';
import type { ConfigApp, ConfigAppOptions, ConfigDocument, ConfigService, ConfigUser } from './index';

// Development stand-in: the sandbox plays the configuration project over HTTP, and a live
// collection is a stream of server-sent events, each carrying the whole collection.

async function post(url: string, body: unknown): Promise<ConfigUser> {
  let res: Response;
  try {
    res = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  } catch (e) {
    throw new ConfigServiceError('auth/network-request-failed', String(e));
  }
  // A body that is not JSON counts as an empty object, so the status still gets reported: a 502
  // with an HTML page becomes "auth/internal-error" with the message "HTTP 502".
  const json = (await res.json().catch(() => ({}))) as { uid?: unknown; error?: { code?: string; message?: string } };
  // A successful status is not enough: without a string uid there is no user to return.
  if (!res.ok || typeof json.uid !== 'string') {
    throw new ConfigServiceError(
      json.error?.code ?? 'auth/internal-error',
      json.error?.message ?? `HTTP ${res.status}`,
    );
  }
  return { uid: json.uid };
}

function readDocuments(text: string): ConfigDocument[] {
  const json = JSON.parse(text) as { documents?: unknown };
  if (!Array.isArray(json.documents)) throw new Error('snapshot without documents');
  return json.documents as ConfigDocument[];
}

function httpApp(name: string, options: ConfigAppOptions): ConfigApp {
  const project = `${sandboxOrigin()}/config-service/${encodeURIComponent(options.projectId)}`;
  const key = `key=${encodeURIComponent(options.apiKey)}`;
  // a page load is a new run: nobody is signed in until this run signs in
  let currentUser: ConfigUser | null = null;
  return {
    name,
    auth: {
      get currentUser() {
        return currentUser;
      },
      async signInWithEmailAndPassword(email, password) {
        // Assigned only once the request succeeds, so a failed sign-in leaves the previous user in
        // place.
        currentUser = await post(`${project}/accounts/signIn?${key}`, { email, password });
        return currentUser;
      },
      async createUserWithEmailAndPassword(email, password) {
        currentUser = await post(`${project}/accounts/signUp?${key}`, { email, password });
        return currentUser;
      },
    },
    database: {
      onCollectionSnapshot(path, onNext, onError) {
        const source = new EventSource(`${project}/listen?path=${encodeURIComponent(path)}`);
        // Closes the stream before reporting, which keeps the rule that a listener ends at its
        // first error; otherwise the browser would go on delivering events.
        const stop = (error: unknown) => {
          source.close();
          onError(error);
        };
        source.onmessage = (event: MessageEvent<string>) => {
          let documents: ConfigDocument[];
          try {
            documents = readDocuments(event.data);
          } catch (e) {
            stop(new ConfigServiceError('firestore/internal', String(e)));
            return;
          }
          // Outside the try block, so an exception thrown by the receiver is not mistaken for an
          // unreadable snapshot.
          onNext(documents);
        };
        // A dropped connection is retried by the browser, as the real service retries on its
        // own; a refused one (closed for good) is the listener's end.
        source.onerror = () => {
          // While the browser is reconnecting the state is CONNECTING, and the error is passed
          // over in silence.
          if (source.readyState === EventSource.CLOSED) {
            stop(new ConfigServiceError('firestore/permission-denied', `listening to ${path} was refused`));
          }
        };
        return () => source.close();
      },
    },
  };
}

const apps = new Map<string, ConfigApp>();

export const configService: ConfigService = {
  async initializeApp(options, name) {
    // Nothing is awaited between this check and the set below, so two simultaneous calls with one
    // name cannot both succeed.
    if (apps.has(name)) throw new ConfigServiceError('duplicate-app', `Firebase App named '${name}' already exists`);
    const app = httpApp(name, options);
    apps.set(name, app);
    return app;
  },
  getApp(name) {
    const app = apps.get(name);
    if (!app) throw new ConfigServiceError('no-app', `No Firebase App '${name}' has been created`);
    return app;
  },
};
