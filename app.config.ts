import fs from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

// The flavor is fixed per build: APP_FLAVOR picks the operator, and the value lands in the
// bundle through `extra`. Connection settings come from the environment; the sandbox's
// development values fill in what the environment leaves out.
const flavor = (process.env.APP_FLAVOR ?? 'local_dev').trim();
const dev = JSON.parse(fs.readFileSync(path.join(__dirname, 'config', 'local-dev.settings.json'), 'utf8'));

function setting(env: string, key: string): string {
  return process.env[env] ?? dev[key] ?? '';
}

const packagePrefix = setting('APP_PACKAGE_PREFIX', 'packagePrefix');
const packageName = `${packagePrefix}${flavor.toLowerCase()}`;
const version = setting('APP_VERSION', 'appVersion');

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
  ],
  extra: {
    flavor,
    packageName,
    packagePrefix,
    appVersion: version,
    buildNumber: setting('APP_BUILD_NUMBER', 'buildNumber'),
    quendal: {
      apiKey: setting('QUENDAL_API_KEY', 'quendalApiKey'),
      appId: setting('QUENDAL_APP_ID', 'quendalAppId'),
      messagingSenderId: setting('QUENDAL_SENDER_ID', 'quendalMessagingSenderId'),
      projectId: setting('QUENDAL_PROJECT_ID', 'quendalProjectId'),
      mailSuffix: setting('QUENDAL_MAIL_SUFFIX', 'quendalMailSuffix'),
      accountPassword: setting('QUENDAL_ACCOUNT_PASSWORD', 'quendalAccountPassword'),
      pathToken: setting('QUENDAL_PATH_TOKEN', 'quendalPathToken'),
    },
    logoLinkPrefix: setting('LOGO_LINK_PREFIX', 'logoLinkPrefix'),
    demoAccount: {
      email: setting('DEMO_EMAIL', 'demoEmail'),
      password: setting('DEMO_PASSWORD', 'demoPassword'),
    },
    sandboxOrigin: setting('SANDBOX_ORIGIN', 'sandboxOrigin'),
    // set by scripts/dev.sh: the dev server serves the page, so the sandbox is at another origin
    devServer: process.env.APP_DEV_SERVER === '1',
    facebookAppId: setting('FACEBOOK_APP_ID', 'facebookAppId'),
  },
};

export default config;
