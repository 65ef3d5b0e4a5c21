import { OutsideInbox } from './outside-inbox';
import type { PushListener, PushMessage, PushMessaging } from './types';

/** Tests: a push service whose messages the test emits. */
export class FakePushMessaging implements PushMessaging {
  readonly topics: string[] = [];
  readonly listeners = new Set<PushListener>();
  subscribeFailure?: Error;

  constructor(
    public token = 'fake-token',
    public appName = '[DEFAULT]',
    now: () => number = () => Date.now(),
  ) {
    this.outside = new OutsideInbox(now);
  }

  async initializeDefaultApp(): Promise<string> {
    return this.appName;
  }

  async getToken(): Promise<string> {
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (this.subscribeFailure) throw this.subscribeFailure;
    this.topics.push(topic);
  }

  onMessage(listener: PushListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** what the background handler and the tapped notifications have taken */
  readonly outside: OutsideInbox;

  emit(message: Partial<PushMessage>): void {
    for (const l of [...this.listeners]) l({ data: {}, ...message });
  }

  onMessageOutsideForeground(listener: PushListener, since: number): () => void {
    return this.outside.listen(listener, since);
  }

  /** A message as the background handler or a tapped notification hands it over. */
  emitOutsideForeground(message: Partial<PushMessage>): void {
    this.outside.take({ data: {}, ...message });
  }
}
