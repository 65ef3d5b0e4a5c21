import { OutsideInbox } from './outside-inbox';
import { type PushMessaging, toPushMessage } from './types';

type AppModule = typeof import('@react-native-firebase/app');
type MessagingModule = typeof import('@react-native-firebase/messaging');

// Loaded on first use: the native modules are absent under Jest and must not fail an import.
function appModule(): AppModule {
  return require('@react-native-firebase/app') as AppModule;
}
function messagingModule(): MessagingModule {
  return require('@react-native-firebase/messaging') as MessagingModule;
}

function messaging() {
  return messagingModule().getMessaging();
}

const outside = new OutsideInbox();
let registered = false;

/**
 * Registers, once and before the app's root is built (the platform asks for it that early), the
 * handler of messages that arrive in the background and the listeners of tapped notifications.
 */
export function registerBackgroundPushHandler(): void {
  if (registered) return;
  registered = true;
  try {
    const m = messagingModule();
    const instance = messaging();
    m.setBackgroundMessageHandler(instance, async (message) => outside.take(toPushMessage(message)));
    m.onNotificationOpenedApp(instance, (message) => outside.take(toPushMessage(message)));
    m.getInitialNotification(instance)
      .then((message) => {
        if (message) outside.take(toPushMessage(message));
      })
      .catch((e: unknown) => console.log('push initial notification:', e));
  } catch (e) {
    // a build without the push configuration still starts; the foreground stream reports its own failure
    console.log('push background handler:', e);
  }
}

export const pushMessaging: PushMessaging = {
  // the default project is configured by the platform file of the build; taking it fails when
  // that configuration is missing
  async initializeDefaultApp() {
    return appModule().getApp().name;
  },

  async getToken() {
    return (await messagingModule().getToken(messaging())) ?? '';
  },

  subscribeToTopic(topic) {
    return messagingModule().subscribeToTopic(messaging(), topic);
  },

  onMessage(listener) {
    return messagingModule().onMessage(messaging(), (message) => listener(toPushMessage(message)));
  },

  onMessageOutsideForeground(listener, since) {
    return outside.listen(listener, since);
  },
};
