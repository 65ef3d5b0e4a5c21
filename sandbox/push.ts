/*
 * Imitates a push service: it hands out device tokens, ties them to topics, and delivers messages
 * over server-sent event streams. The routes check what they receive and pass it to the one
 * PushHub kept for the sandbox, which other modules reach through pushHub, so all senders share
 * the same devices and log. A client registers first, then subscribes or opens its stream, since
 * both steps refuse an unknown token. A message goes to the streams open at that moment and is not
 * replayed to later ones, though the log records it either way.
 */
import type { Context } from 'hono';

import type { SandboxModule } from './context';
import type { Sandbox } from './server';
import { EventChannel } from './sse';

/** A push message as the platform delivers it: an optional notification part and text data. */
export interface PushPayload {
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

export interface SentPush extends PushPayload {
  messageId: string;
  to: { token?: string; topic?: string };
  /** the tokens whose open streams received it */
  deliveredTo: string[];
}

/**
 * One token may have several streams open at once, as the channel holds a set of clients.
 */
interface Device {
  token: string;
  topics: Set<string>;
  stream: EventChannel;
}

/** The push service's stand-in: device tokens, topic subscriptions, a stream per token, a log. */
export class PushHub {
  private devices = new Map<string, Device>();
  /**
   * Numbers tokens and messages alike and survives a reset, so a number is not reused within a
   * hub: a first register takes 1 and a send after it takes 2.
   */
  private counter = 0;
  log: SentPush[] = [];

  /**
   * Tokens handed out before are unknown afterwards, and streams already open get no further
   * messages, so clients must register again.
   */
  reset(): void {
    this.devices = new Map();
    this.log = [];
  }

  register(): string {
    this.counter += 1;
    const token = `sandbox-push-${this.counter}-${Math.random().toString(36).slice(2, 10)}`;
    this.devices.set(token, { token, topics: new Set(), stream: new EventChannel() });
    return token;
  }

  subscribe(token: string, topic: string): boolean {
    const d = this.devices.get(token);
    if (!d) return false;
    d.topics.add(topic);
    return true;
  }

  /** The token's stream as the answer to `c`, or undefined for an unknown token. */
  openStream(token: string, c: Context): Response | undefined {
    return this.devices.get(token)?.stream.subscribe(c);
  }

  /** Sends to one token or to every token subscribed to a topic. */
  send(to: { token?: string; topic?: string }, payload: PushPayload): SentPush {
    this.counter += 1;
    const messageId = `sandbox-message-${this.counter}`;
    // A token takes precedence over a topic. An unknown token or a topic without subscribers gives
    // an empty list, not an error.
    const targets = [...this.devices.values()].filter((d) =>
      to.token !== undefined ? d.token === to.token : to.topic !== undefined && d.topics.has(to.topic),
    );
    const message = {
      messageId,
      ...(to.topic !== undefined ? { from: `/topics/${to.topic}` } : {}),
      ...(payload.notification ? { notification: payload.notification } : {}),
      data: payload.data,
    };
    const deliveredTo: string[] = [];
    for (const d of targets) {
      // Keeps deliveredTo to tokens that had a listener; a token with two open streams is sent to
      // both but listed once.
      if (d.stream.size === 0) continue;
      d.stream.send(message);
      deliveredTo.push(d.token);
    }
    const sent: SentPush = { messageId, to, ...payload, deliveredTo };
    this.log.push(sent);
    return sent;
  }

  registrations() {
    // Topics are copied into an array because JSON would write a Set as an empty object.
    return [...this.devices.values()].map((d) => ({
      token: d.token,
      topics: [...d.topics],
      listeners: d.stream.size,
    }));
  }
}

/**
 * Weak keys let a hub go together with its sandbox, and two sandboxes in one process never share
 * devices.
 */
const hubs = new WeakMap<Sandbox, PushHub>();

/** The push hub of a sandbox, for modules that push (a payment confirmed a moment after a sale). */
export function pushHub(sandbox: Sandbox): PushHub {
  let hub = hubs.get(sandbox);
  if (!hub) {
    hub = new PushHub();
    hubs.set(sandbox, hub);
  }
  return hub;
}

/**
 * A returned string is the reason for refusal, which the caller tells apart with typeof. Missing
 * data becomes an empty object, while null data is refused; a null notification counts as absent.
 */
function readPayload(body: unknown): PushPayload | string {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const data: Record<string, string> = {};
  if (b.data !== undefined) {
    if (typeof b.data !== 'object' || b.data === null) return 'data must be an object of texts';
    for (const [k, v] of Object.entries(b.data)) {
      if (typeof v !== 'string') return `data.${k} must be a text`;
      data[k] = v;
    }
  }
  if (b.notification === undefined || b.notification === null) return { data };
  const n = b.notification as Record<string, unknown>;
  if (typeof n !== 'object') return 'notification must be an object';
  const notification: { title?: string; body?: string } = {};
  for (const key of ['title', 'body'] as const) {
    if (n[key] === undefined) continue;
    if (typeof n[key] !== 'string') return `notification.${key} must be a text`;
    notification[key] = n[key] as string;
  }
  return { notification, data };
}

export const push: SandboxModule = (sandbox) => {
  const { app } = sandbox;
  const hub = pushHub(sandbox);
  // onReset also runs the function at once, so the hub is emptied when this module is installed.
  sandbox.onReset(() => hub.reset());

  app.post('/push/register', (c) => c.json({ token: hub.register() }));

  app.post('/push/subscribe', (c) => {
    const { token, topic } = (c.var.body ?? {}) as { token?: unknown; topic?: unknown };
    if (typeof token !== 'string' || typeof topic !== 'string' || topic === '') {
      return c.json({ error: 'token and topic required' }, 400);
    }
    if (!hub.subscribe(token, topic)) return c.json({ error: 'unknown token' }, 404);
    return c.json({ ok: true });
  });

  app.get(
    '/push/stream/:token',
    (c) => hub.openStream(c.req.param('token'), c) ?? c.json({ error: 'unknown token' }, 404),
  );

  // test-only: {token} or {topic}, with {notification?: {title?, body?}, data?: {key: text}}
  app.post('/__control/push', (c) => {
    const { token, topic } = (c.var.body ?? {}) as { token?: unknown; topic?: unknown };
    // Equal results mean both or neither were given as text: with token "a" and topic "b" it is
    // true === true, so 400. A value that is not a string counts as missing.
    if ((typeof token === 'string') === (typeof topic === 'string')) {
      return c.json({ error: 'exactly one of token or topic' }, 400);
    }
    const payload = readPayload(c.var.body);
    if (typeof payload === 'string') return c.json({ error: payload }, 400);
    return c.json(hub.send(typeof token === 'string' ? { token } : { topic: topic as string }, payload));
  });

  app.get('/__control/push/log', (c) => c.json(hub.log));
  app.get('/__control/push/registrations', (c) => c.json(hub.registrations()));
};
