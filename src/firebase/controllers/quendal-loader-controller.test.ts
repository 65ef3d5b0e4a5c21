/*
 * Runs the configuration project's start, the sign-in and the parameter listener against a fake
 * config service. The project is initialised first, since that fills the auth and database handles
 * the loader works with; loginUserQuendal then signs in and opens the listener. Tests push
 * snapshots and errors through the fake database and read the outcome from its listeners, the
 * parameter groups and the captured log lines. Build settings are overridden before each test and
 * reset after it, so the expected account and path stay fixed.
 */
import { overrideBuildSettings, resetBuildSettings } from '@/config/build-settings';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { ConfigServiceError } from '@/platform/config-service/config-service-error';
import { type FakeConfigDatabase, FakeConfigService } from '@/platform/config-service/fake';
import { fakePackageInfo } from '@/platform/package-info/fake';
import { advance, flushPromises, useFakeClock } from '@/test-support/timers';
import { Logger } from '@/utils/logger';

import { initializeQuendal, INSTANCE_QUENDAL, QuendalFirebase } from './quendal-firebase';
import { QuendalLoaderController } from './quendal-loader-controller';

const PASSWORD = 'pw-from-the-build-01';
/**
 * The package name com.trelvo.app.local_dev without the prefix com.trelvo.app. leaves local_dev,
 * which stands before the configured mail suffix.
 */
const ACCOUNT = 'trelvo.local_dev@trelvo.example';
/**
 * Holds the configured path token after "security-" and ends in the full package name, prefix
 * included.
 */
const PATH = '/quendal/security-tok.en.sig/params/trelvo/com.trelvo.app.local_dev';

let logs: string[];

beforeEach(() => {
  logs = [];
  jest.spyOn(Logger, 'log').mockImplementation((m) => void logs.push(String(m)));
  // Must be in place before setUp, because _initFirebaseAppQuendal reads the build settings when
  // it is called.
  overrideBuildSettings({
    packagePrefix: 'com.trelvo.app.',
    quendal: {
      apiKey: 'key',
      appId: 'app',
      messagingSenderId: '1',
      projectId: 'quendal-test',
      mailSuffix: '@trelvo.example',
      accountPassword: PASSWORD,
      pathToken: 'tok.en.sig',
    },
  });
});

afterEach(() => {
  resetBuildSettings();
  jest.restoreAllMocks();
});

async function setUp(packageName = 'com.trelvo.app.local_dev') {
  const service = new FakeConfigService();
  const firebase = new QuendalFirebase({ service });
  await firebase._initFirebaseAppQuendal();
  const params = new QuendalParameters();
  const loader = new QuendalLoaderController({ params, firebase, packageInfo: fakePackageInfo({ packageName }) });
  return { service, params, loader, auth: service.auth, db: service.database };
}

describe('sign-in and listener', () => {
  it('creates the account when the sign-in fails, then listens; the user is logged by id only', async () => {
    const { loader, auth, db } = await setUp();
    await loader.loginUserQuendal();

    // No account is stored yet, so the sign-in fails and the creation follows for the same account
    // name.
    expect(auth.calls).toEqual([`signIn ${ACCOUNT}`, `create ${ACCOUNT}`]);
    expect(auth.accounts.get(ACCOUNT)).toBe(PASSWORD);
    expect(db.listeners.map((l) => l.path)).toEqual([PATH]);
    expect(logs).toContain('Quendal createUser SUCCESS uid-1');
    expect(logs.join('\n')).not.toContain('secret-token');
  });

  it('signs in to an existing account without creating one', async () => {
    const { loader, auth, db } = await setUp();
    // Stored with the password from the build settings, so the first sign-in succeeds and no
    // creation follows.
    auth.accounts.set(ACCOUNT, PASSWORD);
    await loader.loginUserQuendal();
    expect(auth.calls).toEqual([`signIn ${ACCOUNT}`]);
    expect(logs).toContain('Quendal signIn SUCCESS uid-1');
    expect(db.listeners).toHaveLength(1);
  });

  it('still starts the listener when both sign-in and creation fail', async () => {
    const { loader, auth, db } = await setUp();
    // Both ways to a user are closed, yet the listener must open: parameters do not depend on a
    // successful sign-in.
    auth.signInError = new ConfigServiceError('auth/network-request-failed', 'offline');
    auth.createError = new ConfigServiceError('auth/network-request-failed', 'offline');
    await loader.loginUserQuendal();
    expect(logs).toEqual(
      expect.arrayContaining([
        'Quendal catch ERROR on Login User [auth/network-request-failed] offline',
        'Quendal catch ERROR on Register User [auth/network-request-failed] offline',
      ]),
    );
    expect(db.listeners.map((l) => l.path)).toEqual([PATH]);
  });

  it('listens at once for a user still signed in from an earlier run', async () => {
    const { loader, auth, db } = await setUp();
    auth.currentUser = { uid: 'earlier', idToken: 'secret-token-earlier' };
    await loader.loginUserQuendal();
    // Lets pending promise callbacks run, so the checks do not rely on the listener being open by
    // the time loginUserQuendal resolves.
    await flushPromises();
    expect(auth.calls).toEqual([]);
    expect(db.listeners).toHaveLength(1);
    expect(logs).toContain('Quendal User Logged earlier');
    // The user set above carries this text in its idToken, so logging the whole user instead of
    // its uid would fail here.
    expect(logs.join('\n')).not.toContain('secret-token');
  });

  it('drops every occurrence of the prefix from the account name, not from the path', async () => {
    // The prefix occurs twice. Removing both leaves zentaro; removing just the first would leave
    // com.trelvo.app.zentaro in the account name.
    const packageName = 'com.trelvo.app.com.trelvo.app.zentaro';
    const { loader, auth, db } = await setUp(packageName);
    await loader.loginUserQuendal();
    expect(auth.calls[0]).toBe('signIn trelvo.zentaro@trelvo.example');
    expect(db.listeners[0].path).toBe(`/quendal/security-tok.en.sig/params/trelvo/${packageName}`);
  });
});

describe('snapshots', () => {
  const custom = {
    webSiteEmpresa: 'https://operadora.example',
    appName: 'Operadora',
    urlBase: 'https://api.example/',
    userAuth: 'app',
    passAuth: 'do-not-log-me',
    empresaId: '12',
  };

  async function listening() {
    const s = await setUp();
    await s.loader.loginUserQuendal();
    // Drops the lines of start-up and sign-in, so the tests below can compare the whole log with
    // what one snapshot wrote.
    logs.length = 0;
    return s;
  }

  it('replaces each group whose document arrives, with null keys at their defaults', async () => {
    const { params, db } = await listening();
    db.emit([
      { id: 'custom', data: { ...custom, colorPrimary: null } },
      { id: 'sistemaaereo', data: {} },
      { id: 'pagamento', data: { tipoPagamentoPSE: true } },
    ]);
    expect(params.customAreFullLoaded).toBe(true);
    expect(params.customParameters.colorPrimary).toBe('');
    expect(params.flightParameters.sistemaAereo).toBe(true);
    expect(params.pagamentoParameters.tipoPagamentoPSE).toBe(true);
    // The document does not mention this key, so the value comes from the group's defaults.
    expect(params.pagamentoParameters.idPagamentoPSE).toBe('114');
  });

  it('reads a document with a bad-typed key, that key at its default, and still reads the documents after it', async () => {
    const { params, db } = await listening();
    // The number 12 is not converted to "12": empresaId falls back to "" while appName from the
    // same document is kept.
    db.emit([
      { id: 'custom', data: { ...custom, empresaId: 12 } },
      { id: 'geral', data: { versaoMinimaDeSuporte: '1.0.0' } },
    ]);
    expect(params.customParameters).toMatchObject({ appName: 'Operadora', empresaId: '' });
    expect(params.generalParameters.versaoMinimaDeSuporte).toBe('1.0.0');
    expect(logs).toContain('ParamCustom: valor padrão mantido para "empresaId": expected a string, got number');
    expect(logs.filter((l) => l.startsWith('Erro em ConverteFirebaseParam: '))).toHaveLength(0);
  });

  it('logs a document of another id and changes no group', async () => {
    const { params, db } = await listening();
    // Reads the groups afresh at each call. An arriving document replaces its group's object, so
    // comparing identity with toBe shows that none was replaced.
    const groups = () => [params.customParameters, params.generalParameters, params.flightParameters];
    const before = groups();
    db.emit([{ id: 'outro', data: { appName: 'X' } }]);
    groups().forEach((group, i) => expect(group).toBe(before[i]));
    expect(logs).toEqual(['PATH_PARAMS: \nID=outro \nDATA={appName: X} ']);
  });

  it('leaves the back-end password out of the logged map text', async () => {
    const { db } = await listening();
    db.emit([{ id: 'custom', data: custom }]);
    expect(logs).toHaveLength(1);
    expect(logs[0]).toContain('userAuth: app, ');
    // Neither the key nor its value may appear, while the neighbouring userAuth is still logged.
    expect(logs[0]).not.toContain('passAuth');
    expect(logs[0]).not.toContain('do-not-log-me');
  });

  it('does nothing for a snapshot without documents', async () => {
    const { params, db } = await listening();
    const before = params.customParameters;
    db.emit([]);
    expect(params.customParameters).toBe(before);
    expect(logs).toEqual([]);
  });
});

describe('a listener that ends in an error', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => jest.useRealTimers());

  // Ended listeners stay in the fake's list, so its length counts all openings and this counts
  // those still open.
  const live = (db: FakeConfigDatabase) => db.listeners.filter((l) => l.active).length;

  it('is opened again after 1, 2, 4 … up to 30 s, and the delay starts over after a good snapshot', async () => {
    const { loader, db, params } = await setUp();
    await loader.loginUserQuendal();
    const waits: number[] = [];
    for (let i = 0; i < 7; i++) {
      db.fail(new ConfigServiceError('unavailable', 'HTTP 503'));
      const opened = db.listeners.length;
      let waited = 0;
      // Moves the clock in 500 ms steps until a new listener appears and adds up the wait. The 60
      // s bound ends the loop if none is opened, so the test fails on the numbers instead of
      // hanging.
      while (db.listeners.length === opened && waited < 60_000) {
        await advance(500);
        waited += 500;
      }
      waits.push(waited);
    }
    // The delay doubles from 1 s to 16 s; the next step would be 32 s and is held at 30 s, where
    // it stays.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    expect(live(db)).toBe(1);
    expect(db.listeners.every((l) => l.path === PATH)).toBe(true);

    db.emit([{ id: 'geral', data: { versaoMinimaDeSuporte: '2.0.0' } }]);
    expect(params.generalParameters.versaoMinimaDeSuporte).toBe('2.0.0');
    db.fail(new Error('again'));
    // After the snapshot the wait is 1 s again and not 30 s: nothing is open at 999 ms, and one
    // listener is open at 1000 ms.
    await advance(999);
    expect(live(db)).toBe(0);
    await advance(1);
    expect(live(db)).toBe(1);
  });

  it('opens at once when asked while it waits, and not a second one while it is open', async () => {
    const { loader, db } = await setUp();
    await loader.loginUserQuendal();
    loader.retryListeningNow();
    expect(db.listeners).toHaveLength(1);

    db.fail(new Error('HTTP 503'));
    // Called during the 1 s wait, so it opens the second listener without moving the clock.
    loader.retryListeningNow();
    expect(db.listeners).toHaveLength(2);
    expect(live(db)).toBe(1);
    // Goes well past the longest delay: the wait that was pending must not open a third listener
    // beside the open one.
    await advance(60_000);
    expect(db.listeners).toHaveLength(2);
  });
});

describe('configuration project', () => {
  it('reuses an instance made earlier in the process and still fills the handles', async () => {
    const service = new FakeConfigService();
    // Leaves the app registered in the shared service, so the second start gets the duplicate-app
    // error and fills its handles from the existing app.
    await new QuendalFirebase({ service })._initFirebaseAppQuendal();
    const again = new QuendalFirebase({ service });
    await again._initFirebaseAppQuendal();
    expect(again.auth).toBe(service.auth);
    expect(again.database).toBe(service.database);
    expect(service.apps.get(INSTANCE_QUENDAL)).toEqual({
      apiKey: 'key',
      appId: 'app',
      messagingSenderId: '1',
      projectId: 'quendal-test',
    });
    expect(logs).toContain(`Erro:_initFirebaseAppQuendal: Firebase App named '${INSTANCE_QUENDAL}' already exists`);
  });

  it.each([
    [
      'a service failure',
      new ConfigServiceError('app/invalid-api-key', 'bad key'),
      'Erro:_initFirebaseAppQuendal: bad key',
    ],
    ['another exception', new TypeError('boom'), 'Erro:_initFirebaseAppQuendal: TypeError: boom'],
  ])('passes %s on and starts no sign-in', async (_kind, error, line) => {
    const service = new FakeConfigService();
    // The two rows take different branches: a ConfigServiceError is logged by its message alone,
    // any other error through String, which puts "TypeError: " in front. Both are rethrown as the
    // same object, hence toBe.
    service.initError = error;
    const login = jest.fn(async () => undefined);

    await expect(initializeQuendal(new QuendalFirebase({ service }), { loginUserQuendal: login })).rejects.toBe(error);
    expect(login).not.toHaveBeenCalled();
    expect(logs).toContain(line);
  });

  it('starts the sign-in without waiting for it', async () => {
    // A promise that never settles: if initializeQuendal awaited the sign-in, this test would time
    // out.
    const login = jest.fn(() => new Promise<void>(() => undefined));
    await initializeQuendal(new QuendalFirebase({ service: new FakeConfigService() }), { loginUserQuendal: login });
    expect(login).toHaveBeenCalledTimes(1);
  });
});
