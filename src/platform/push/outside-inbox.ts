import type { PushListener, PushMessage } from './types';

// enough for the confirmations of one purchase; older ones can no longer concern a waiting page
const KEPT = 20;

/**
 * The messages that reached the app outside the foreground stream (background handler, a tapped
 * notification), kept a while so that a listener that subscribes later still gets the recent ones.
 */
export class OutsideInbox {
  private readonly kept: { message: PushMessage; at: number }[] = [];
  private readonly listeners = new Set<PushListener>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** A message taken outside the foreground; one already kept (same id) is not taken twice. */
  take(message: PushMessage): void {
    const id = message.messageId;
    if (id !== undefined && this.kept.some((k) => k.message.messageId === id)) return;
    this.kept.push({ message, at: message.sentTime ?? this.now() });
    if (this.kept.length > KEPT) this.kept.shift();
    for (const listener of [...this.listeners]) deliver(listener, message);
  }

  listen(listener: PushListener, since: number): () => void {
    this.listeners.add(listener);
    for (const k of this.kept.filter((entry) => entry.at >= since)) {
      if (!this.listeners.has(listener)) break;
      deliver(listener, k.message);
    }
    return () => {
      this.listeners.delete(listener);
    };
  }
}

function deliver(listener: PushListener, message: PushMessage): void {
  try {
    listener(message);
  } catch (e) {
    console.log('push listener:', e);
  }
}
