import { type FileStorage, fileStorage } from '@/platform/file-storage';
import { type PushMessaging, pushMessaging } from '@/platform/push';
import { NotificationsController } from '@/shared/controllers/notifications-controller';
import { Logger } from '@/utils/logger';

import { FirebaseListeningMessaging } from './firebase-listening-messaging';
import { initializeQuendal } from './quendal-firebase';

export interface FirebaseBaseDependencies {
  push?: PushMessaging;
  storage?: FileStorage;
  notifications?: () => NotificationsController;
  /** The configuration project's start: initialised (awaited), then sign-in and listener started. */
  initQuendal?: () => Promise<void>;
  flavorName?: () => string;
}

/**
 * The app's default project: its push token, file storage and push messaging for the whole run,
 * then the configuration project's start.
 */
export class FirebaseBaseController {
  /** The device's push token, sent with every sale; "" when the service gave none. */
  static firebaseMessagingTokenDevice = '';
  static storage: FileStorage = fileStorage;
  static messaging: PushMessaging = pushMessaging;

  private readonly push: PushMessaging;
  private readonly storage: FileStorage;
  private readonly initQuendal: () => Promise<void>;
  /** The topic subscription and listener set-up, running apart from start-up. */
  listening?: Promise<void>;

  constructor(private readonly deps: FirebaseBaseDependencies = {}) {
    this.push = deps.push ?? pushMessaging;
    this.storage = deps.storage ?? fileStorage;
    this.initQuendal = deps.initQuendal ?? (() => initializeQuendal());
  }

  get firebaseMessagingTokenDevice(): string {
    return FirebaseBaseController.firebaseMessagingTokenDevice;
  }

  async initializeApp(): Promise<void> {
    await this._initFirebaseDefault();
    await this.initQuendal();
  }

  async _initFirebaseDefault(): Promise<void> {
    const appName = await this.push.initializeDefaultApp();
    FirebaseBaseController.storage = this.storage;
    FirebaseBaseController.messaging = this.push;
    const token = (await this.push.getToken()) ?? '';
    FirebaseBaseController.firebaseMessagingTokenDevice = token;
    Logger.log(`Initialized _initFirebaseDefault = ${appName} \nFIREBASE_MESSAGING_TOKEN: ${token}`);
    const listening = new FirebaseListeningMessaging(
      this.push,
      token,
      (this.deps.notifications ?? (() => NotificationsController.instance))(),
      this.deps.flavorName,
    );
    this.listening = listening.init();
    // not reported to start-up: a failed subscription only leaves this run without the listener
    this.listening.catch((e: unknown) => Logger.log(`Erro ao inscrever no tópico de promoções: ${String(e)}`));
  }
}
