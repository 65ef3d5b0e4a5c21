import type { PushListener, PushMessage, PushMessaging } from './types';

/** Tests: a push service whose messages the test emits. */
export class FakePushMessaging implements PushMessaging {
  readonly topics: string[] = [];
  readonly listeners = new Set<PushListener>();
  subscribeFailure?: Error;

  constructor(
    public token = 'fake-token',
    public appName = '[DEFAULT]',
  ) {}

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

  emit(message: Partial<PushMessage>): void {
    for (const l of [...this.listeners]) l({ data: {}, ...message });
  }
}
