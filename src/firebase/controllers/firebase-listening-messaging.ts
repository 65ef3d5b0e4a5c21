import type { PushMessaging } from '@/platform/push';
import type { NotificationsController } from '@/shared/controllers/notifications-controller';
import { type RetryOptions, withRetries } from '@/utils/backoff';
import { Logger } from '@/utils/logger';

/** Tries of the optional push set-up (token, topic): 1 s, 2 s and 4 s apart. */
export const PUSH_RETRIES: RetryOptions = { attempts: 4 };

export function retryText(nextDelayMs: number | undefined): string {
  return nextDelayMs === undefined ? '; sem nova tentativa' : `; nova tentativa em ${nextDelayMs} ms`;
}

/** The operator's promotion topic for a flavor name. */
export function promotionTopic(flavorName: string): string {
  return `${flavorName}_topico_promo`;
}

/**
 * The promotion topic and the foreground listener that shows every push message with a
 * notification part as a local notification.
 */
export class FirebaseListeningMessaging {
  constructor(
    private readonly messaging: PushMessaging,
    private readonly token: string,
    private readonly notifications: Pick<NotificationsController, 'showNotitificationByRemoteFirebase'>,
    private readonly flavorName: () => string,
  ) {}

  /**
   * Listens, then subscribes: the listener serves the pushes sent to this device even when the
   * topic cannot be subscribed. A failed subscription is tried again a few times.
   */
  async init(): Promise<void> {
    Logger.log(`Initialized TokenFirebaseMessaging = ${this.token}`);
    this.messaging.onMessage((message) => {
      // data-only messages (payment confirmations) are for the pages waiting on them
      if (!message.notification) return;
      this.notifications
        .showNotitificationByRemoteFirebase(message.notification)
        .catch((e: unknown) => Logger.log(`Notificação não exibida: ${String(e)}`));
    });
    const topic = promotionTopic(this.flavorName());
    await withRetries(() => this.messaging.subscribeToTopic(topic), {
      ...PUSH_RETRIES,
      onFailure: (e, attempt, next) =>
        Logger.log(`Inscrição no tópico ${topic} falhou (tentativa ${attempt}): ${String(e)}${retryText(next)}`),
    });
  }
}
