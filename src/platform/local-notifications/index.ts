/** An Android notification channel, as the app creates it. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: 'max';
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  audioUsage: 'notification';
}

/** One local notification; the same id replaces the earlier notification. */
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  priority: 'max';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  /** removed when tapped */
  autoCancel: boolean;
  showWhen: boolean;
  ticker: string;
  /** Android drawable resource of the small icon, e.g. "drawable/onibus" */
  smallIcon: string;
  /** the payload handed back on a tap; the app gives none */
  payload?: string;
}

/** The platform's local notifications. */
export interface LocalNotifications {
  /** Prepares the service; no handler for taps is installed. */
  initialize(options: { androidSmallIcon: string }): Promise<void>;
  /** Asks for the permission to notify; the answer is the platform's business. */
  requestPermission(): Promise<void>;
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  channelExists(id: string): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
}

export { localNotifications } from './impl';
