/**
 * The remote-configuration service as the parameter loader needs it: a named app of its own
 * project, e-mail sign-in, and a live listener on one collection.
 */
export interface ConfigAppOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

/**
 * The signed-in account. Only its id is promised: the platform's user object also carries
 * tokens, so nothing should log it whole.
 */
export interface ConfigUser {
  readonly uid: string;
}

/** One document of a collection snapshot, as a plain map. */
export interface ConfigDocument {
  id: string;
  data: Record<string, unknown>;
}

export type Unsubscribe = () => void;

export interface ConfigAuth {
  /** The account still signed in from an earlier run, or the one signed in since; null when none. */
  readonly currentUser: ConfigUser | null;
  signInWithEmailAndPassword(email: string, password: string): Promise<ConfigUser>;
  /** Creates the account and signs it in. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<ConfigUser>;
}

export interface ConfigDatabase {
  /**
   * Every snapshot carries all the collection's documents; metadata-only changes bring none.
   * The listener stops at its first error.
   */
  onCollectionSnapshot(
    path: string,
    onNext: (documents: ConfigDocument[]) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe;
}

export interface ConfigApp {
  readonly name: string;
  readonly auth: ConfigAuth;
  readonly database: ConfigDatabase;
}

export interface ConfigService {
  /** Fails with a `ConfigServiceError` of code "duplicate-app" when the name is taken. */
  initializeApp(options: ConfigAppOptions, name: string): Promise<ConfigApp>;
  /** The app initialised under that name; throws when there is none. */
  getApp(name: string): ConfigApp;
}

export { ConfigServiceError } from './config-service-error';
export { configService } from './impl';
