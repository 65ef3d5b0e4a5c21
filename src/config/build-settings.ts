import Constants from 'expo-constants';

import flavorTable from '../../config/flavors.json';

/** What the build fixes for this app: flavor, package, connection settings, demo account. */
export interface BuildSettings {
  flavor: string;
  packageName: string;
  packagePrefix: string;
  appVersion: string;
  buildNumber: string;
  quendal: {
    apiKey: string;
    appId: string;
    messagingSenderId: string;
    projectId: string;
    mailSuffix: string;
    accountPassword: string;
    pathToken: string;
  };
  logoLinkPrefix: string;
  demoAccount: { email: string; password: string };
  /** Development builds only: where the sandbox stands in for the platform services. */
  sandboxOrigin: string;
  /** The web app comes from the Expo dev server, not from the sandbox: reach it at `sandboxOrigin`. */
  devServer: boolean;
  /** The Facebook application the build is registered with. */
  facebookAppId: string;
  /**
   * Base address of the public postal-code service, without a trailing "/" (the lookup adds
   * "/ws/<code>/json"); empty in local development, where the sandbox stands in for it.
   */
  postalCodeBaseUrl: string;
  /**
   * The public IP-echo service the sale asks for the device's address (a plain-text answer);
   * empty in local development, where the sandbox stands in for it.
   */
  publicIpUrl: string;
}

export interface FlavorEntry {
  key: string;
  title: string;
}

export const flavorEntries: readonly FlavorEntry[] = flavorTable.flavors;

function fromExtra(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
  return {
    flavor: extra.flavor ?? '',
    packageName: extra.packageName ?? '',
    packagePrefix: extra.packagePrefix ?? '',
    appVersion: extra.appVersion ?? '',
    buildNumber: extra.buildNumber ?? '',
    quendal: {
      apiKey: '',
      appId: '',
      messagingSenderId: '',
      projectId: '',
      mailSuffix: '',
      accountPassword: '',
      pathToken: '',
      ...(extra.quendal ?? {}),
    },
    logoLinkPrefix: extra.logoLinkPrefix ?? '',
    demoAccount: { email: '', password: '', ...(extra.demoAccount ?? {}) },
    sandboxOrigin: extra.sandboxOrigin ?? '',
    devServer: extra.devServer === true,
    facebookAppId: extra.facebookAppId ?? '',
    postalCodeBaseUrl: extra.postalCodeBaseUrl ?? '',
    publicIpUrl: extra.publicIpUrl ?? '',
  };
}

let current: BuildSettings | undefined;

export function buildSettings(): BuildSettings {
  current ??= fromExtra();
  return current;
}

/** Tests: replace some settings for the rest of the test. */
export function overrideBuildSettings(patch: Partial<BuildSettings>): void {
  current = { ...buildSettings(), ...patch };
}

export function resetBuildSettings(): void {
  current = undefined;
}
