import type { PushMessaging } from '@/platform/push';
import type { NotificationsController } from '@/shared/controllers/notifications-controller';
import { Logger } from '@/utils/logger';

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

  /** Subscribes, then listens: when the subscription fails no listener is registered. */
  async init(): Promise<void> {
    Logger.log(`Initialized TokenFirebaseMessaging = ${this.token}`);
    await this.messaging.subscribeToTopic(promotionTopic(this.flavorName()));
    this.messaging.onMessage((message) => {
      // data-only messages (payment confirmations) are for the pages waiting on them
      if (!message.notification) return;
      this.notifications
        .showNotitificationByRemoteFirebase(message.notification)
        .catch((e: unknown) => Logger.log(`Notificação não exibida: ${String(e)}`));
    });
  }
}
