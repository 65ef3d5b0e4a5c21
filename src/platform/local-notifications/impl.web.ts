import type { LocalNotifications } from './index';
import { notificationBannerStore } from './notification-banner-store';

// Browsers have no channels; the ids are remembered so that the app's "create when missing"
// behaves as on a phone.
const channels = new Set<string>();

function browserNotification(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/**
 * The browser's notifications when the page may show them, else an in-app banner (the same
 * title and body) that the app frame renders.
 */
export const localNotifications: LocalNotifications = {
  async initialize() {},

  async requestPermission() {
    const N = browserNotification();
    // a permission prompt may never be answered: it is asked for, not waited for
    if (N && N.permission === 'default') N.requestPermission().catch(() => undefined);
  },

  async createChannel(channel) {
    channels.add(channel.id);
  },

  async channelExists(id) {
    return channels.has(id);
  },

  async show(notification) {
    const N = browserNotification();
    if (N && N.permission === 'granted') {
      try {
        new N(notification.title, { body: notification.body, tag: String(notification.id) });
        return;
      } catch {
        // some browsers only notify through a service worker: fall back to the banner
      }
    }
    notificationBannerStore.show({ id: notification.id, title: notification.title, body: notification.body });
  },
};
