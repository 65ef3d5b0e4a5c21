/*
 * Plays the configuration service in memory, so a test can sign in, listen and provoke failures
 * without a network. The service hands the same auth and database objects to every app it creates,
 * so accounts, recorded calls and listeners are shared between app names. Tests steer it from
 * outside: they fill the accounts, set an error field, or push snapshots and failures to the
 * registered listeners.
 */
import { ConfigServiceError } from './config-service-error';
import type {
  ConfigApp,
  ConfigAppOptions,
  ConfigAuth,
  ConfigDatabase,
  ConfigDocument,
  ConfigService,
  ConfigUser,
} from './index';

/** A user as the platform hands it out: the id plus a token that must never be logged. */
export interface FakeUser extends ConfigUser {
  idToken: string;
}

interface Listener {
  path: string;
  onNext: (documents: ConfigDocument[]) => void;
  onError: (error: unknown) => void;
  active: boolean;
}

export class FakeConfigAuth implements ConfigAuth {
  currentUser: FakeUser | null = null;
  /** e-mail -> password */
  readonly accounts = new Map<string, string>();
  /**
   * Holds the kind of call and the e-mail, never the password; an attempt is recorded before it
   * can fail.
   */
  readonly calls: string[] = [];
  /** When set, the next calls of that kind fail with it. */
  signInError?: unknown;
  createError?: unknown;
  private count = 0;

  async signInWithEmailAndPassword(email: string, password: string): Promise<ConfigUser> {
    this.calls.push(`signIn ${email}`);
    if (this.signInError) throw this.signInError;
    // An unknown e-mail reads as undefined, so it fails with the same code as a wrong password.
    if (this.accounts.get(email) !== password) {
      throw new ConfigServiceError('auth/invalid-credential', 'The supplied auth credential is incorrect');
    }
    return this.signedIn();
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<ConfigUser> {
    this.calls.push(`create ${email}`);
    if (this.createError) throw this.createError;
    if (this.accounts.has(email)) throw new ConfigServiceError('auth/email-already-in-use', 'in use');
    this.accounts.set(email, password);
    return this.signedIn();
  }

  private signedIn(): FakeUser {
    // The count grows at each success, not per account: creating an account gives "uid-1" and
    // signing in to it afterwards gives "uid-2".
    this.count += 1;
    this.currentUser = { uid: `uid-${this.count}`, idToken: `secret-token-${this.count}` };
    return this.currentUser;
  }
}

export class FakeConfigDatabase implements ConfigDatabase {
  readonly listeners: Listener[] = [];

  onCollectionSnapshot(
    path: string,
    onNext: (documents: ConfigDocument[]) => void,
    onError: (error: unknown) => void,
  ): () => void {
    const listener = { path, onNext, onError, active: true };
    this.listeners.push(listener);
    return () => {
      // The entry stays in the list, merely inactive, so a test can still see that someone
      // listened and has stopped.
      listener.active = false;
    };
  }

  /** Delivers one snapshot to every live listener. */
  emit(documents: ConfigDocument[]): void {
    for (const l of this.listeners) if (l.active) l.onNext(documents);
  }

  fail(error: unknown): void {
    for (const l of this.listeners) {
      if (!l.active) continue;
      // Cleared before the callback runs: a snapshot emitted from inside onError no longer reaches
      // this listener.
      l.active = false;
      l.onError(error);
    }
  }
}

export class FakeConfigService implements ConfigService {
  readonly auth = new FakeConfigAuth();
  readonly database = new FakeConfigDatabase();
  readonly apps = new Map<string, ConfigAppOptions>();
  /** When set, `initializeApp` fails with it. */
  initError?: unknown;

  async initializeApp(options: ConfigAppOptions, name: string): Promise<ConfigApp> {
    if (this.initError) throw this.initError;
    if (this.apps.has(name))
      throw new ConfigServiceError('duplicate-app', `Firebase App named '${name}' already exists`);
    this.apps.set(name, options);
    return this.getApp(name);
  }

  getApp(name: string): ConfigApp {
    if (!this.apps.has(name)) throw new ConfigServiceError('no-app', `No Firebase App '${name}'`);
    return { name, auth: this.auth, database: this.database };
  }
}
