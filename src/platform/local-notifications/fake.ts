/*
 * Keeps what it is given in memory and displays nothing; setup calls are logged in order as text,
 * while notifications go to a list of their own.
 */
import type { LocalNotification, LocalNotifications, NotificationChannelSpec } from './index';

/** Tests: records what the app asks of the platform's notifications. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly calls: string[] = [];
  readonly channels = new Map<string, NotificationChannelSpec>();
  readonly shown: LocalNotification[] = [];
  smallIcon?: string;

  async initialize(options: { androidSmallIcon: string }): Promise<void> {
    this.calls.push('initialize');
    this.smallIcon = options.androidSmallIcon;
  }

  async requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    this.calls.push(`createChannel ${channel.id}`);
    this.channels.set(channel.id, channel);
  }

  async channelExists(id: string): Promise<boolean> {
    // Answers from the channels created so far and leaves no entry in `calls`.
    return this.channels.has(id);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
}
