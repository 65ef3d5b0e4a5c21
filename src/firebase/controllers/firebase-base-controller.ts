import type { PushMessaging } from '@/platform/push';
import { currentContainer, resolveDeps } from '@/shared/controllers/container';
import { NotificationsController } from '@/shared/controllers/notifications-controller';
import { FLAVOR_NAME, PUSH_MESSAGING } from '@/shared/controllers/tokens';
import { Logger } from '@/utils/logger';

import { FirebaseListeningMessaging } from './firebase-listening-messaging';
import { initializeQuendal, QuendalFirebase } from './quendal-firebase';
import { QuendalLoaderController } from './quendal-loader-controller';

export interface FirebaseBaseDeps {
  push?: PushMessaging;
  notifications?: Pick<NotificationsController, 'showNotitificationByRemoteFirebase'>;
  flavorName?: () => string;
  /** the configuration project, started after the default one */
  quendal?: Pick<QuendalFirebase, '_initFirebaseAppQuendal'>;
  quendalLoader?: Pick<QuendalLoaderController, 'loginUserQuendal'>;
}

/**
 * The app's default project: its push token and push messaging for the whole run, then the
 * configuration project's start.
 */
export class FirebaseBaseController {
  /** The device's push token, sent with every sale; "" when the service gave none. */
  static get firebaseMessagingTokenDevice(): string {
    return currentContainer().get(FirebaseBaseController).firebaseMessagingTokenDevice;
  }

  firebaseMessagingTokenDevice = '';
  /** The topic subscription and listener set-up, running apart from start-up. */
  listening?: Promise<void>;
  private readonly d: Required<FirebaseBaseDeps>;

  constructor(deps: FirebaseBaseDeps = {}) {
    this.d = resolveDeps(deps, {
      push: PUSH_MESSAGING,
      notifications: NotificationsController,
      flavorName: FLAVOR_NAME,
      quendal: QuendalFirebase,
      quendalLoader: QuendalLoaderController,
    });
  }

  async initializeApp(): Promise<void> {
    await this._initFirebaseDefault();
    await initializeQuendal(this.d.quendal, this.d.quendalLoader);
  }

  async _initFirebaseDefault(): Promise<void> {
    const { push, notifications, flavorName } = this.d;
    const appName = await push.initializeDefaultApp();
    const token = (await push.getToken()) ?? '';
    this.firebaseMessagingTokenDevice = token;
    Logger.log(`Initialized _initFirebaseDefault = ${appName} \nFIREBASE_MESSAGING_TOKEN: ${token}`);
    const listening = new FirebaseListeningMessaging(push, token, notifications, flavorName);
    this.listening = listening.init();
    // not reported to start-up: a failed subscription only leaves this run without the listener
    this.listening.catch((e: unknown) => Logger.log(`Erro ao inscrever no tópico de promoções: ${String(e)}`));
  }
}
