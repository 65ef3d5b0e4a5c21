import type { LocalNotifications } from './index';

type ExpoNotifications = typeof import('./expo-notifications');

// Loaded on first use: the native module is absent under Jest and must not fail an import.
function notifications(): ExpoNotifications {
  return require('./expo-notifications') as ExpoNotifications;
}

// The small icon is an Android resource that the notifications config plugin builds into the
// app (app.config.ts); the library takes no icon at run time.
export const localNotifications: LocalNotifications = {
  async initialize() {
    // without a handler a notification posted while the app is in the foreground stays hidden
    notifications().setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },

  async requestPermission() {
    await notifications().requestPermissionsAsync();
  },

  async createChannel(channel) {
    const n = notifications();
    await n.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: n.AndroidImportance.MAX,
      showBadge: channel.showBadge,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      sound: channel.sound ? 'default' : null,
      audioAttributes: { usage: n.AndroidAudioUsage.NOTIFICATION },
    });
  },

  async channelExists(id) {
    return (await notifications().getNotificationChannelAsync(id)) !== null;
  },

  async show(notification) {
    const n = notifications();
    await n.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        priority: n.AndroidNotificationPriority.MAX,
        sound: notification.sound ? 'default' : false,
        autoDismiss: notification.autoCancel,
        sticky: false,
      },
      trigger: { channelId: notification.channelId },
    });
  },
};
