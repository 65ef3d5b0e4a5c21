import { resolveDeps } from '@/di/container';
import { FLAVOR_NAME, PUSH_MESSAGING } from '@/di/tokens';
import type { PushMessaging } from '@/platform/push';
import { NotificationsController } from '@/shared/controllers/notifications-controller';
import { withRetries } from '@/utils/backoff';
import { Logger } from '@/utils/logger';

import { FirebaseListeningMessaging, PUSH_RETRIES, retryText } from './firebase-listening-messaging';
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

  /**
   * The push token is optional for the start: without it the configuration project still
   * starts, and the token is asked for again in the background.
   */
  async initializeApp(): Promise<void> {
    await this._initFirebaseDefault();
    await initializeQuendal(this.d.quendal, this.d.quendalLoader);
  }

  async _initFirebaseDefault(): Promise<void> {
    const { push } = this.d;
    let hasToken = false;
    try {
      const appName = await push.initializeDefaultApp();
      this.firebaseMessagingTokenDevice = (await push.getToken()) ?? '';
      hasToken = true;
      Logger.log(
        `Initialized _initFirebaseDefault = ${appName} \nFIREBASE_MESSAGING_TOKEN: ${this.firebaseMessagingTokenDevice}`,
      );
    } catch (e) {
      Logger.log(`Erro:_initFirebaseDefault: ${String(e)}`);
    }
    this.listening = this._listen(hasToken);
    // not reported to start-up: the set-up logs its own failures and retries
    this.listening.catch((e: unknown) => Logger.log(`Erro ao inscrever no tópico de promoções: ${String(e)}`));
  }

  private async _listen(hasToken: boolean): Promise<void> {
    const { push, notifications, flavorName } = this.d;
    if (!hasToken) await this._retryToken();
    await new FirebaseListeningMessaging(push, this.firebaseMessagingTokenDevice, notifications, flavorName).init();
  }

  private async _retryToken(): Promise<void> {
    try {
      this.firebaseMessagingTokenDevice =
        (await withRetries(() => this.d.push.getToken(), {
          ...PUSH_RETRIES,
          afterFailure: true,
          onFailure: (e, attempt, next) =>
            Logger.log(`Token de push indisponível (tentativa ${attempt}): ${String(e)}${retryText(next)}`),
        })) ?? '';
      Logger.log(`FIREBASE_MESSAGING_TOKEN: ${this.firebaseMessagingTokenDevice}`);
    } catch {
      // the run goes on without a token; the listener is still registered
    }
  }
}
