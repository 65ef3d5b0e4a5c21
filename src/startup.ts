/*
 * Carries out the app's start-up steps by handing each one to the service that does the work. The
 * constructor gathers those services, from its argument or the container, and the steps keep no
 * state of their own. Their order is not set here: the caller runs them and waits for those that
 * return a promise.
 */
import { resolveDeps } from '@/di/container';
import { CLEAR_FILE_CACHE, FACEBOOK_APP_EVENTS, NAVIGATION_SERVICE, SYSTEM_UI } from '@/di/tokens';
import { FirebaseBaseController } from '@/firebase/controllers/firebase-base-controller';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { ProfileController } from '@/pages/profile/profile-controller';
import type { FacebookAppEvents } from '@/platform/facebook-app-events';
import type { SystemUi } from '@/platform/system-ui';
import { ROUTES } from '@/routes';
import { ConfigController } from '@/shared/controllers/config-controller';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { NotificationsController } from '@/shared/controllers/notifications-controller';
import { Logger } from '@/utils/logger';

import type { StartupSteps } from './app-state';

export interface StartupDeps {
  config?: Pick<ConfigController, 'loadLocalConfigsAndFlavors'>;
  profile?: Pick<ProfileController, 'getUserFromPreferences'>;
  params?: QuendalParameters;
  navigation?: Pick<NavigationService, 'currentOverride'>;
  systemUi?: SystemUi;
  clearFileCache?: () => Promise<void>;
  notifications?: Pick<NotificationsController, 'initializeNotifications'>;
  firebase?: Pick<FirebaseBaseController, 'initializeApp'>;
  facebook?: Pick<FacebookAppEvents, 'getApplicationId'>;
}

/** The app's start-up steps over the module's services. */
export class StartupSequence implements StartupSteps {
  private readonly d: Required<StartupDeps>;

  constructor(deps: StartupDeps = {}) {
    this.d = resolveDeps(deps, {
      config: ConfigController,
      profile: ProfileController,
      params: QuendalParameters,
      navigation: NAVIGATION_SERVICE,
      systemUi: SYSTEM_UI,
      clearFileCache: CLEAR_FILE_CACHE,
      notifications: NotificationsController,
      firebase: FirebaseBaseController,
      facebook: FACEBOOK_APP_EVENTS,
    });
  }

  /**
   * Only assigns the route on the navigation service, so it takes effect without anything to wait
   * for.
   */
  setInitialRoute(): void {
    this.d.navigation.currentOverride = ROUTES.splash;
  }

  clearDefaultCacheManager(): Promise<void> {
    return this.d.clearFileCache();
  }

  setSystemOrientation(): Promise<void> {
    return this.d.systemUi.lockPortraitWithLightStatusBar();
  }

  // date-fns carries its locale data in the bundle: nothing to load
  async initializeDateFormatting(): Promise<void> {}

  /**
   * The promise is there for waiting; `unknown` keeps callers from relying on the user it may
   * bring.
   */
  initializeUserFromPreferences(): Promise<unknown> {
    return this.d.profile.getUserFromPreferences();
  }

  /**
   * Gives the caller nothing to await, unlike the steps that return their service's promise.
   */
  initializeFlavors(): void {
    this.d.config.loadLocalConfigsAndFlavors();
  }

  initializeNotifications(): Promise<void> {
    return this.d.notifications.initializeNotifications();
  }

  /**
   * A rejection from the service passes straight to the caller, as in the other steps that return
   * a promise.
   */
  initializeFirebase(): Promise<void> {
    return this.d.firebase.initializeApp();
  }

  async facebookEventLog(): Promise<void> {
    // Read at each call, so parameters that arrive after construction count. With the switch off,
    // the id is not even requested.
    if (!this.d.params.generalParameters.exibirLoginFacebook) return;
    Logger.log(`FACEBOOK: APP_ID: ${await this.d.facebook.getApplicationId()}`);
  }
}
