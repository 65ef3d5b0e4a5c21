export { pushMessaging, registerBackgroundPushHandler } from './impl';
export {
  type PushListener,
  type PushMessage,
  type PushMessaging,
  type PushNotificationPart,
  toPushMessage,
} from './types';
