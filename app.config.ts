import fs from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

// The flavor is fixed per build: APP_FLAVOR picks the operator, and the value lands in the
// bundle through `extra`. Connection settings come from the environment; the sandbox's
// development values fill in what the environment leaves out.
const flavor = (process.env.APP_FLAVOR ?? 'local_dev').trim();
const flavorKeys: string[] = JSON.parse(
  fs.readFileSync(path.join(__dirname, 'config', 'flavors.json'), 'utf8'),
).flavors.map((f: { key: string }) => f.key);
if (!flavorKeys.includes(flavor)) {
  throw new Error(`APP_FLAVOR "${flavor}" is not in config/flavors.json`);
}
const localDev = flavor === 'local_dev';
const dev = JSON.parse(fs.readFileSync(path.join(__dirname, 'config', 'local-dev.settings.json'), 'utf8'));

// What every build may take from the development file: nothing that points at the sandbox.
const sharedDefaults = new Set(['packagePrefix', 'appVersion', 'buildNumber']);

function setting(env: string, key: string): string {
  const value = process.env[env];
  if (value !== undefined) return value;
  return localDev || sharedDefaults.has(key) ? (dev[key] ?? '') : '';
}

// An operator's build without its configuration-service settings would talk to nothing (or,
// worse, to the sandbox's values): refuse to build it.
const quendalEnv: Record<string, string> = {
  apiKey: 'QUENDAL_API_KEY',
  appId: 'QUENDAL_APP_ID',
  messagingSenderId: 'QUENDAL_SENDER_ID',
  projectId: 'QUENDAL_PROJECT_ID',
  mailSuffix: 'QUENDAL_MAIL_SUFFIX',
  accountPassword: 'QUENDAL_ACCOUNT_PASSWORD',
  pathToken: 'QUENDAL_PATH_TOKEN',
};
if (!localDev) {
  const missing = Object.values(quendalEnv).filter((env) => !process.env[env]);
  if (missing.length > 0) {
    throw new Error(
      `The build for flavor "${flavor}" needs its configuration-service settings: set ${missing.join(', ')}`,
    );
  }
}
const devFileKey = (key: string) => `quendal${key.charAt(0).toUpperCase()}${key.slice(1)}`;
const quendal = Object.fromEntries(
  Object.entries(quendalEnv).map(([key, env]) => [key, setting(env, devFileKey(key))]),
);

const packagePrefix = setting('APP_PACKAGE_PREFIX', 'packagePrefix');
const packageName = `${packagePrefix}${flavor.toLowerCase()}`;
const version = setting('APP_VERSION', 'appVersion');

// Facebook sign-in needs the operator's app id and client token in the native build; a build
// without them leaves the SDK out (the login offers Facebook only where the operator enables it).
const facebookAppId = setting('FACEBOOK_APP_ID', 'facebookAppId');
const facebookClientToken = setting('FACEBOOK_CLIENT_TOKEN', 'facebookClientToken');
const facebookPlugin: [string, Record<string, unknown>][] =
  facebookAppId && facebookClientToken
    ? [
        [
          'react-native-fbsdk-next',
          {
            appID: facebookAppId,
            clientToken: facebookClientToken,
            displayName: 'Passagens',
            scheme: `fb${facebookAppId}`,
            advertiserIDCollectionEnabled: false,
            autoLogAppEventsEnabled: false,
            isAutoInitEnabled: true,
          },
        ],
      ]
    : [];

// The sale sends the device's public address; operator builds ask a dual-stack echo service
// unless the environment names another. The local build leaves it empty: the sandbox answers.
const PUBLIC_IP_SERVICE = 'https://api64.ipify.org';

const config: ExpoConfig = {
  name: 'Passagens',
  slug: 'bus-tickets-app',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: packageName,
    // the operator's default Firebase project; a device build needs it, the web build does not
    ...(process.env.GOOGLE_SERVICES_FILE ? { googleServicesFile: process.env.GOOGLE_SERVICES_FILE } : {}),
    versionCode: Number(setting('APP_BUILD_NUMBER', 'buildNumber')) || 1,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    ['expo-notifications', { icon: './assets/notification/onibus.png' }],
    'expo-localization',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // expo-calendar's plugin is left out on purpose: it would ask for calendar read and write
    // access, while the trip reminder goes through the system's own event form, which needs
    // none. expo-store-review needs no configuration on Android.
    ...facebookPlugin,
  ],
  extra: {
    flavor,
    packageName,
    packagePrefix,
    appVersion: version,
    buildNumber: setting('APP_BUILD_NUMBER', 'buildNumber'),
    quendal,
    logoLinkPrefix: setting('LOGO_LINK_PREFIX', 'logoLinkPrefix'),
    demoAccount: {
      email: setting('DEMO_EMAIL', 'demoEmail'),
      password: setting('DEMO_PASSWORD', 'demoPassword'),
    },
    sandboxOrigin: setting('SANDBOX_ORIGIN', 'sandboxOrigin'),
    // set by scripts/dev.sh: the dev server serves the page, so the sandbox is at another origin
    devServer: process.env.APP_DEV_SERVER === '1',
    facebookAppId,
    postalCodeBaseUrl: setting('POSTAL_CODE_BASE_URL', 'postalCodeBaseUrl'),
    publicIpUrl: setting('PUBLIC_IP_URL', 'publicIpUrl') || (localDev ? '' : PUBLIC_IP_SERVICE),
  },
};

export default config;
