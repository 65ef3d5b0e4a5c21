/** The notification part of a push message: what the system would show. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

/** A push message as the platform delivers it. */
export interface PushMessage {
  messageId?: string;
  /** the sender: "/topics/<name>" for a message sent to a topic */
  from?: string;
  /** when the sender sent it, in milliseconds; absent when the platform does not say */
  sentTime?: number;
  notification?: PushNotificationPart;
  data: Record<string, string>;
}

export type PushListener = (message: PushMessage) => void;

/** The push-messaging service of the app's default project. */
export interface PushMessaging {
  /** Initialises the default project from the platform's configuration; resolves to its name. */
  initializeDefaultApp(): Promise<string>;
  /** The device's push token; "" when the service gives none. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  /**
   * Adds a listener of the foreground message stream (every message reaches every listener);
   * the result removes it.
   */
  onMessage(listener: PushListener): () => void;
  /**
   * Adds a listener of the messages that reached the app outside the foreground stream: taken
   * by the background handler, or the notification whose tap opened the app. It first gets those
   * kept that were sent at or after `since` (milliseconds), then each new one; the result removes it.
   */
  onMessageOutsideForeground(listener: PushListener, since: number): () => void;
}

/** A delivered message in the app's form: texts only, a missing part left out. */
export function toPushMessage(raw: unknown): PushMessage {
  const m = (typeof raw === 'object' && raw !== null ? raw : {}) as {
    messageId?: unknown;
    from?: unknown;
    sentTime?: unknown;
    notification?: { title?: unknown; body?: unknown } | null;
    data?: Record<string, unknown> | null;
  };
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(m.data ?? {})) {
    if (v === undefined || v === null) continue;
    data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  const message: PushMessage = { data };
  if (typeof m.messageId === 'string') message.messageId = m.messageId;
  if (typeof m.from === 'string') message.from = m.from;
  if (typeof m.sentTime === 'number' && Number.isFinite(m.sentTime)) message.sentTime = m.sentTime;
  if (m.notification && typeof m.notification === 'object') {
    const { title, body } = m.notification;
    message.notification = {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof body === 'string' ? { body } : {}),
    };
  }
  return message;
}
