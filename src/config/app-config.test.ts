// The build's config: the flavor asked for, never the sandbox's settings for an operator.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');
/**
 * Each value is different, so a setting that lands under the wrong key shows up in the comparison.
 */
const quendal = {
  QUENDAL_API_KEY: 'k',
  QUENDAL_APP_ID: 'a',
  QUENDAL_SENDER_ID: 's',
  QUENDAL_PROJECT_ID: 'p',
  QUENDAL_MAIL_SUFFIX: '@m',
  QUENDAL_ACCOUNT_PASSWORD: 'pw',
  QUENDAL_PATH_TOKEN: 't',
};

/**
 * Runs `load` with only the given build settings in the environment. The variables inherited from
 * the shell are removed first, so the result does not depend on the machine running the tests.
 */
function withEnv<T>(env: Record<string, string | undefined>, load: () => T): T {
  const saved = { ...process.env };
  for (const key of Object.keys(process.env))
    if (key.startsWith('QUENDAL_') || key === 'APP_FLAVOR') delete process.env[key];
  Object.assign(process.env, env);
  try {
    let out: T | undefined;
    // A fresh module registry makes the config file run again under the current environment;
    // otherwise `require` would return the result of an earlier test.
    jest.isolateModules(() => {
      out = load();
    });
    return out as T;
  } finally {
    // Restored in `finally` because some of the tests expect `load` to throw.
    process.env = saved;
  }
}

/**
 * The `require` sits inside a function so that it runs within `withEnv`, after the environment is
 * set.
 */
const appConfig = () => require(path.join(root, 'app.config.ts')).default;
// each bundler run is a process of its own, and so is each look here
function cacheVersion(env: Record<string, string>): string {
  const script = "process.stdout.write(require('./scripts/app-config-hash.js')(process.cwd()))";
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !k.startsWith('QUENDAL_') && k !== 'APP_FLAVOR'),
  );
  return execFileSync(process.execPath, ['-e', script], {
    cwd: root,
    env: { ...clean, ...env } as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
}

it('the local development flavor takes the sandbox settings', () => {
  const config = withEnv({}, appConfig);
  expect(config.extra.flavor).toBe('local_dev');
  expect(config.extra.quendal.projectId).toBe('quendal-sandbox');
  expect(config.extra.sandboxOrigin).toBe('http://127.0.0.1:8300');
  // empty: the app asks the sandbox's IP-echo stand-in
  expect(config.extra.publicIpUrl).toBe('');
});

it('an operator build without its configuration-service settings fails, naming them', () => {
  // The API key is given, so the message has to name settings that are still missing, from the app
  // id to the path token.
  expect(() => withEnv({ APP_FLAVOR: 'dravo', QUENDAL_API_KEY: 'k' }, appConfig)).toThrow(
    /flavor "dravo".*QUENDAL_APP_ID.*QUENDAL_PATH_TOKEN/,
  );
});

it('an operator build with its settings uses them and none of the sandbox values', () => {
  const config = withEnv({ APP_FLAVOR: 'dravo', ...quendal }, appConfig);
  expect(config.extra.flavor).toBe('dravo');
  expect(config.extra.quendal).toEqual({
    apiKey: 'k',
    appId: 'a',
    messagingSenderId: 's',
    projectId: 'p',
    mailSuffix: '@m',
    accountPassword: 'pw',
    pathToken: 't',
  });
  expect(config.extra.sandboxOrigin).toBe('');
  expect(config.extra.demoAccount.password).toBe('');
  expect(config.extra.publicIpUrl).toMatch(/^https:\/\//);
});

it('an unknown flavor fails the build', () => {
  expect(() => withEnv({ APP_FLAVOR: 'nobody' }, appConfig)).toThrow(/not in config\/flavors.json/);
});

it('the bundler cache changes with the flavor, so an export never ships the previous one', () => {
  const dev = cacheVersion({});
  expect(dev).toMatch(/^[0-9a-f]{16}$/);
  expect(cacheVersion({ APP_FLAVOR: 'dravo', ...quendal })).not.toBe(dev);
  // The first environment gives the first hash again, so the difference above comes from the
  // settings and not from the separate run.
  expect(cacheVersion({})).toBe(dev);
});
