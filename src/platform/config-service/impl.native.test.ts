/*
 * Runs the native configuration service against mocked Firebase modules and checks what crosses
 * its boundary: error codes, the reduced user and the listener's arguments. The mocked app list is
 * shared by the tests and never emptied, so each test registers a name of its own.
 */
import { ConfigServiceError } from './config-service-error';
import { configService } from './impl.native';

const mockApps: Array<{ name: string }> = [];
const mockCollection = jest.fn((_db: unknown, path: string) => ({ path }));
const mockOnSnapshot = jest.fn(
  (..._args: unknown[]) =>
    () =>
      undefined,
);

jest.mock('@react-native-firebase/app', () => ({
  getApps: () => mockApps,
  getApp: (name: string) => mockApps.find((a) => a.name === name),
  initializeApp: async (_options: unknown, name: string) => {
    // A plain error without a code, so the service has to find out from getApps that the name is
    // taken.
    if (mockApps.some((a) => a.name === name)) throw new Error(`Firebase App named '${name}' already exists`);
    const app = { name };
    mockApps.push(app);
    return app;
  },
}));
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: () => ({ currentUser: null }),
  signInWithEmailAndPassword: async () => ({
    user: { uid: 'u-1', email: 'a@b', refreshToken: 'secret-refresh', getIdToken: async () => 'secret-id' },
  }),
  createUserWithEmailAndPassword: async () => {
    throw Object.assign(new Error('The email address is already in use'), { code: 'auth/email-already-in-use' });
  },
}));
jest.mock('@react-native-firebase/firestore', () => ({
  getFirestore: () => ({}),
  // Jest lifts the mocks above the imports, so the factory runs before the constants exist; the
  // arrow function reads mockCollection only when called.
  collection: (db: unknown, path: string) => mockCollection(db, path),
  onSnapshot: (...args: unknown[]) => mockOnSnapshot(...args),
}));

const options = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p' };

describe('configuration service on the native library', () => {
  it('reports a taken app name as "duplicate-app"', async () => {
    await configService.initializeApp(options, 'INSTANCE_X');
    const again = configService.initializeApp(options, 'INSTANCE_X');
    await expect(again).rejects.toBeInstanceOf(ConfigServiceError);
    await expect(again).rejects.toMatchObject({ code: 'duplicate-app' });
  });

  it('hands out the user id only, and keeps the library failure code', async () => {
    const app = await configService.initializeApp(options, 'INSTANCE_Y');
    // toEqual would fail on an extra property, so this proves that the e-mail, refresh token and
    // token getter of the mocked user are dropped.
    expect(await app.auth.signInWithEmailAndPassword('a@b', 'pw')).toEqual({ uid: 'u-1' });
    await expect(app.auth.createUserWithEmailAndPassword('a@b', 'pw')).rejects.toMatchObject({
      code: 'auth/email-already-in-use',
    });
  });

  it('asks for the collection without the leading slash, ignoring metadata-only changes', async () => {
    const app = await configService.initializeApp(options, 'INSTANCE_Z');
    app.database.onCollectionSnapshot('/quendal/security-t/params/trelvo/com.x', jest.fn(), jest.fn());
    expect(mockCollection).toHaveBeenCalledWith(expect.anything(), 'quendal/security-t/params/trelvo/com.x');
    // The first call's second argument, the listen options; no earlier test opens a listener, so
    // index 0 is the call made above.
    expect(mockOnSnapshot.mock.calls[0][1]).toEqual({ includeMetadataChanges: false });
  });
});
