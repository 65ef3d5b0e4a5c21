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
};
