import { sandboxOrigin } from '@/platform/sandbox-origin';

import { type PushListener, type PushMessaging, toPushMessage } from './types';

async function post(path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${sandboxOrigin()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.json();
}

/**
 * Development stand-in of the push service: the sandbox hands out the token and keeps the
 * topic subscriptions; messages arrive as server-sent events on the token's stream, opened
 * when the first listener subscribes and shared by every listener.
 */
class SandboxPushMessaging implements PushMessaging {
  private token?: Promise<string>;
  private readonly listeners = new Set<PushListener>();
  private streamOpened = false;

  async initializeDefaultApp(): Promise<string> {
    return '[DEFAULT]';
  }

  getToken(): Promise<string> {
    if (!this.token) {
      const pending = post('/push/register', {}).then((b) => {
        const token = (b as { token?: unknown }).token;
        return typeof token === 'string' ? token : '';
      });
      pending.catch(() => {
        if (this.token === pending) this.token = undefined;
      });
      this.token = pending;
    }
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await post('/push/subscribe', { token: await this.getToken(), topic });
  }

  onMessage(listener: PushListener): () => void {
    this.listeners.add(listener);
    this.openStream();
    return () => {
      this.listeners.delete(listener);
    };
  }

  // the browser's stream is the only one: nothing arrives outside it
  onMessageOutsideForeground(): () => void {
    return () => undefined;
  }

  private openStream(): void {
    if (this.streamOpened) return;
    this.streamOpened = true;
    this.getToken()
      .then((token) => {
        const source = new EventSource(`${sandboxOrigin()}/push/stream/${encodeURIComponent(token)}`);
        source.onmessage = (event) => this.deliver(event.data);
      })
      .catch((e) => {
        this.streamOpened = false;
        console.log('push stream:', e);
      });
  }

  private deliver(text: string): void {
    let message;
    try {
      message = toPushMessage(JSON.parse(text));
    } catch {
      return;
    }
    for (const listener of [...this.listeners]) {
      try {
        listener(message);
      } catch (e) {
        console.log('push listener:', e);
      }
    }
  }
}

export const pushMessaging: PushMessaging = new SandboxPushMessaging();

/** Nothing runs in the background of a browser tab. */
export function registerBackgroundPushHandler(): void {}
