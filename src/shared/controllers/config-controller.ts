/*
 * Holds the app's flavor and version name, and decides at start whether the installed version may
 * go on. The flavor constant sets the shared `F`, which the start line reads later, so
 * `loadLocalConfigsAndFlavors` has to run before `logInitialInfo`. The version gate reads the
 * package version, waits for the general parameters, compares the two and pushes the blocked page
 * if the installed one is lower.
 */
import { when } from 'mobx';
import type SemVer from 'semver/classes/semver';
import lt from 'semver/functions/lt';
import parse from 'semver/functions/parse';

import { LogApiController } from '@/api/log-api-controller';
import { resolveDeps } from '@/di/container';
import { DEVICE_INFO_SERVICE, NAVIGATION_SERVICE, PACKAGE_INFO_SERVICE } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { F, Flavor, flavorConstant } from '@/flavors';
import type { DeviceInfoService } from '@/platform/device';
import type { PackageInfo, PackageInfoService } from '@/platform/package-info';
import { ROUTES } from '@/routes';
import { Logger } from '@/utils/logger';
import { declareStore } from '@/utils/observable-store';
import { FormatException } from '@/utils/parse-number';

/** Navigation the version gate needs. */
export interface VersionGateNavigator {
  push(route: string): void | Promise<void>;
}

export interface ConfigDeps {
  params?: QuendalParameters;
  log?: Pick<LogApiController, 'info'>;
  packageInfo?: PackageInfoService;
  device?: DeviceInfoService;
  navigation?: VersionGateNavigator;
  /** the build's flavor constant */
  constant?: () => string;
}

export class ConfigController {
  /**
   * Undefined until the flavor is loaded, then lower case, or empty when the constant names no
   * flavor.
   */
  flavorName: string | undefined = undefined;
  versionName: string | undefined = undefined;
  private readonly d: Required<ConfigDeps>;

  constructor(deps: ConfigDeps = {}) {
    this.d = {
      ...resolveDeps(deps, {
        params: QuendalParameters,
        log: LogApiController,
        packageInfo: PACKAGE_INFO_SERVICE,
        device: DEVICE_INFO_SERVICE,
        navigation: NAVIGATION_SERVICE,
      }),
      constant: deps.constant ?? flavorConstant,
    };
    // Both observables are written through their set actions; `setVersionName` matters most, as it
    // runs after an `await`, outside any action that may have started the check.
    declareStore(this, '_ConfigControllerBase', {
      observables: ['flavorName', 'versionName'],
      actions: ['setFlavorName', 'setVersionName'],
    });
  }

  get params(): QuendalParameters {
    return this.d.params;
  }

  get log(): Pick<LogApiController, 'info'> {
    return this.d.log;
  }

  loadLocalConfigsAndFlavors(): void {
    const flavor = this._getFlavorFromEnvironment();
    F.appFlavor = flavor;
    this.setFlavorName((flavor?.key ?? '').toLowerCase());
  }

  /**
   * A constant that cannot be resolved gives undefined instead of an error, so loading goes on
   * with an empty flavor name.
   */
  _getFlavorFromEnvironment(): Flavor | undefined {
    try {
      return Flavor.byKey(this.d.constant().toLowerCase());
    } catch {
      return undefined;
    }
  }

  setFlavorName(name: string): void {
    this.flavorName = name;
  }

  setVersionName(info: PackageInfo): void {
    this.versionName = info.version;
  }

  /**
   * Stays pending until the general parameters arrive, so a caller that awaits it waits as long.
   * `versionName` is set before that wait and is available meanwhile. A failure, in the lookup or
   * in the navigation, is logged and not passed on.
   */
  async verifyIfMinimumVersionIsSupported(): Promise<void> {
    try {
      const info = await this.d.packageInfo.fromPlatform();
      this.setVersionName(info);
      // the built-in minimum is nobody's word: only a minimum the service sent can block
      await when(() => this.params.generalParametersReceived);
      const minimum = this.params.generalParameters.versaoMinimaDeSuporte;
      const isMinor = this.currentVersionIsMinorMinimumVersion(info.version, minimum);
      Logger.log(`isMinor ${isMinor}`);
      if (isMinor) await this.d.navigation.push(ROUTES.versionBlocked);
    } catch (e) {
      Logger.log(`_verifyIfMinimumVersionIsSuported: ${String(e)}`);
    }
  }

  /**
   * True when the installed version is strictly lower: 9.9.9 against `v10.0.0` is true, 10.0.0
   * against it is false. Whatever cannot be read as a version gives false, so a badly written
   * minimum locks nobody out.
   */
  currentVersionIsMinorMinimumVersion(currentVersion: string, minimumVersion: string): boolean {
    try {
      const minimumText = removeCharacteresVersioning(minimumVersion);
      const currentText = removeCharacteresVersioning(currentVersion);
      Logger.log(`minimumVersionString ${minimumText}`);
      Logger.log(`currentVersionString ${currentText}`);
      // Checked before parsing, so that an unset minimum counts as no minimum and is not logged as
      // a format error.
      if (minimumText.length === 0 || currentText.length === 0) return false;
      const minimum = parseVersion(minimumText);
      const current = parseVersion(currentText);
      Logger.log(`minimumVersion ${minimum.version}`);
      Logger.log(`currentVersion ${current.version}`);
      return lt(current, minimum);
    } catch (e) {
      if (e instanceof FormatException) {
        Logger.log(`Ocorreu um erro de formatação ao verificar versão do APP: ${e.message}`);
      } else {
        Logger.log(`Ocorreu um erro ao verificar a versão do APP: ${String(e)}`);
      }
      return false;
    }
  }

  /**
   * Unlike the version check, this catches nothing: if the package or device lookup fails, the
   * promise rejects and no line is sent.
   */
  async logInitialInfo(): Promise<void> {
    const info = await this.d.packageInfo.fromPlatform();
    const device = await this.d.device.describe();
    const line =
      '** APP INITIALIZING **[NAME: ' +
      F.title +
      '][FLAVOR: ' +
      F.name.toLowerCase() +
      '][SYSTEM: ' +
      'android' +
      '][SYSTEM_VERSION: ' +
      device.osVersion +
      '][APP_PACKAGE: ' +
      info.packageName +
      '][APP_VERSION: ' +
      info.version +
      '][QUENDAL_PARAMS: ' +
      this.params.logGeral +
      ']';
    this.log.info(line);
  }

  toString(): string {
    return `flavorName: ${this.flavorName},\nversionName: ${this.versionName}\n    `;
  }
}

/**
 * Cuts at the first `-`, then at the first `#`, then drops the remaining letters: `v10.0.0` gives
 * `10.0.0` and `2.3.1-beta#7` gives `2.3.1`. A text of letters alone ends up empty, which the
 * caller tests for.
 */
export function removeCharacteresVersioning(text: string): string {
  return text
    .split('-')[0]
    .split('#')[0]
    .replace(/[a-zA-Z\-#]/g, '');
}

/**
 * The pattern comes before the loose parse because loose mode accepts more spellings than wanted
 * here. `2.3` fails it and throws, which the caller turns into "not lower".
 */
function parseVersion(text: string): SemVer {
  // three dot-separated numbers, optionally "+build"; nothing else
  if (!/^\d+\.\d+\.\d+(\+[0-9A-Za-z.-]+)?$/.test(text)) {
    throw new FormatException(`Invalid version: ${text}`);
  }
  // loose: "1.02.3" is 1.2.3, as the operator means it
  const v = parse(text, { loose: true });
  // Still reachable after the pattern: `parse` returns null for a number too large to be a safe
  // integer.
  if (!v) throw new FormatException(`Invalid version: ${text}`);
  return v;
}
