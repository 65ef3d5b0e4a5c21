import { resolveDeps } from '@/di/container';
import { LOCAL_NOTIFICATIONS } from '@/di/tokens';
import type { LocalNotifications, NotificationChannelSpec } from '@/platform/local-notifications';
import type { PushNotificationPart } from '@/platform/push';

export const NOTIFICATION_SMALL_ICON = 'drawable/onibus';

const CHANNEL_DEFAULTS = {
  importance: 'max',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
  audioUsage: 'notification',
} as const;

/** The channel of the notifications that the push service posts itself. */
export const FIREBASE_CHANNEL: NotificationChannelSpec = {
  id: 'FIREBASE_CHANNEL_ID',
  name: 'FIREBASE_CHANNEL_NAME',
  description: 'Notificações do FCM',
  ...CHANNEL_DEFAULTS,
};

/** The channel of the app's own local notifications. */
export const TRELVO_CHANNEL: NotificationChannelSpec = {
  id: 'TRELVO_CHANNEL_ID',
  name: 'TRELVO_CHANNEL_NAME',
  description: 'Notificações do App Trelvo',
  ...CHANNEL_DEFAULTS,
};

export interface NotificationsDeps {
  notifications?: LocalNotifications;
  /** picks the notification ids */
  random?: () => number;
}

/** Local notifications of the app: set-up at start and the notifications of push messages. */
export class NotificationsController {
  readonly _notifications: LocalNotifications;
  private readonly _random: () => number;

  constructor(deps: NotificationsDeps = {}) {
    this._notifications = resolveDeps(deps, { notifications: LOCAL_NOTIFICATIONS }).notifications;
    this._random = deps.random ?? Math.random;
  }

  async initializeNotifications(): Promise<void> {
    await this._notifications.initialize({ androidSmallIcon: NOTIFICATION_SMALL_ICON });
    await this._notifications.requestPermission();
    await this._notifications.createChannel(FIREBASE_CHANNEL);
  }

  showNotitificationByRemoteFirebase(notification: PushNotificationPart): Promise<void> {
    return this.showNotitification(notification.body ?? '', notification.title ?? '');
  }

  async showNotitification(body: string, title: string): Promise<void> {
    if (!(await this._notifications.channelExists(TRELVO_CHANNEL.id))) {
      await this._notifications.createChannel(TRELVO_CHANNEL);
    }
    await this._notifications.show({
      // a new id each time, so a second notification does not replace the first
      id: Math.floor(this._random() * 10000),
      title,
      body,
      channelId: TRELVO_CHANNEL.id,
      priority: 'max',
      sound: true,
      vibration: true,
      badge: true,
      autoCancel: true,
      showWhen: true,
      ticker: 'ticker',
      smallIcon: NOTIFICATION_SMALL_ICON,
    });
  }
}
