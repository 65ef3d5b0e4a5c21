import { buildSettings } from '@/config/build-settings';
import { resolveDeps } from '@/di/container';
import { CONFIG_SERVICE } from '@/di/tokens';
import type { ConfigAuth, ConfigDatabase, ConfigService } from '@/platform/config-service';
import { ConfigServiceError } from '@/platform/config-service/config-service-error';
import { Logger } from '@/utils/logger';

import type { QuendalLoaderController } from './quendal-loader-controller';

export const INSTANCE_QUENDAL = 'INSTANCE_QUENDAL';

/** The configuration project's handles, as the parameter loader reads them. */
export interface QuendalHandles {
  readonly database?: ConfigDatabase;
  readonly auth?: ConfigAuth;
}

/**
 * The configuration project, a Firebase project of its own beside the app's default one,
 * under the instance name "INSTANCE_QUENDAL". One for the whole run.
 */
export interface QuendalFirebaseDeps {
  service?: ConfigService;
}

export class QuendalFirebase implements QuendalHandles {
  database?: ConfigDatabase;
  auth?: ConfigAuth;
  private readonly service: ConfigService;

  constructor(deps: QuendalFirebaseDeps = {}) {
    this.service = resolveDeps(deps, { service: CONFIG_SERVICE }).service;
  }

  async _initFirebaseAppQuendal(): Promise<void> {
    const q = buildSettings().quendal;
    try {
      await this.service.initializeApp(
        { apiKey: q.apiKey, appId: q.appId, messagingSenderId: q.messagingSenderId, projectId: q.projectId },
        INSTANCE_QUENDAL,
      );
      this._initFirebaseAppQuendalInstance();
    } catch (e) {
      if (e instanceof ConfigServiceError) {
        Logger.log(`Erro:_initFirebaseAppQuendal: ${e.message}`);
        // an earlier start in this process made it already: reuse it
        if (e.code === 'duplicate-app') {
          this._initFirebaseAppQuendalInstance();
          return;
        }
        throw e;
      }
      Logger.log(`Erro:_initFirebaseAppQuendal: ${String(e)}`);
      throw e;
    }
  }

  _initFirebaseAppQuendalInstance(): void {
    const app = this.service.getApp(INSTANCE_QUENDAL);
    this.database = app.database;
    this.auth = app.auth;
    Logger.log(`Initialized _initFirebaseAppQuendalInstance = ${app.name}`);
  }
}

/**
 * Start-up's part for the configuration project, run after the default project is up:
 * initialises it (awaited; a failure reaches the caller and nothing more starts), then starts
 * the sign-in and the parameter listener without waiting for them.
 */
export async function initializeQuendal(
  firebase: Pick<QuendalFirebase, '_initFirebaseAppQuendal'>,
  loader: Pick<QuendalLoaderController, 'loginUserQuendal'>,
): Promise<void> {
  await firebase._initFirebaseAppQuendal();
  loader.loginUserQuendal().catch((e: unknown) => Logger.log(`Quendal: parameters not loaded: ${String(e)}`));
}
