import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { ProfileController } from '@/pages/profile/profile-controller';
import { systemUi } from '@/platform/system-ui';
import { ConfigController } from '@/shared/controllers/config-controller';
import { inject } from '@/shared/controllers/container';
import { navigationService } from '@/shared/controllers/navigation-service';
import { Logger } from '@/utils/logger';

import type { StartupSteps } from './app-state';

/** The root's collaborators; their first lookup is what makes these singletons. */
export function rootCollaborators() {
  return {
    config: inject(ConfigController),
    profile: inject(ProfileController),
    params: inject(QuendalParameters),
  };
}

export interface StartupServices {
  clearFileCache?: () => Promise<void>;
  initializeNotifications?: () => Promise<void>;
  initializeFirebase?: () => Promise<void>;
  facebookAppId?: () => Promise<string>;
}

export function createStartupSteps(services: StartupServices = startupServices): StartupSteps {
  const { config, profile, params } = rootCollaborators();
  return {
    setInitialRoute: () => {
      navigationService.currentOverride = '/splash';
    },
    clearDefaultCacheManager: async () => {
      await services.clearFileCache?.();
    },
    setSystemOrientation: () => systemUi.lockPortraitWithLightStatusBar(),
    // date-fns carries its locale data in the bundle: nothing to load
    initializeDateFormatting: async () => undefined,
    initializeUserFromPreferences: () => profile.getUserFromPreferences(),
    initializeFlavors: () => config.loadLocalConfigsAndFlavors(),
    initializeNotifications: async () => {
      await services.initializeNotifications?.();
    },
    initializeFirebase: async () => {
      await services.initializeFirebase?.();
    },
    facebookEventLog: async () => {
      if (!params.generalParameters.exibirLoginFacebook || !services.facebookAppId) return;
      Logger.log(`FACEBOOK: APP_ID: ${await services.facebookAppId()}`);
    },
  };
}

/** Filled in by the module as the platform services are bound. */
export const startupServices: StartupServices = {};
