import { getApp, getApps, initializeApp, type ReactNativeFirebase } from '@react-native-firebase/app';
import {
  createUserWithEmailAndPassword,
  getAuth,
  signInWithEmailAndPassword,
  type User,
} from '@react-native-firebase/auth';
import { collection, getFirestore, onSnapshot } from '@react-native-firebase/firestore';

import { ConfigServiceError } from './config-service-error';
import type { ConfigApp, ConfigService, ConfigUser } from './index';

// Only the id leaves this file: the library's user object carries tokens.
function userOf(user: User): ConfigUser {
  return { uid: user.uid };
}

function serviceError(e: unknown): unknown {
  const code = (e as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return e;
  return new ConfigServiceError(code, (e as Error).message ?? String(e));
}

function wrap(app: ReactNativeFirebase.FirebaseApp): ConfigApp {
  const auth = getAuth(app);
  const db = getFirestore(app);
  return {
    name: app.name,
    auth: {
      get currentUser() {
        return auth.currentUser ? userOf(auth.currentUser) : null;
      },
      async signInWithEmailAndPassword(email, password) {
        try {
          return userOf((await signInWithEmailAndPassword(auth, email, password)).user);
        } catch (e) {
          throw serviceError(e);
        }
      },
      async createUserWithEmailAndPassword(email, password) {
        try {
          return userOf((await createUserWithEmailAndPassword(auth, email, password)).user);
        } catch (e) {
          throw serviceError(e);
        }
      },
    },
    database: {
      onCollectionSnapshot(path, onNext, onError) {
        // the library counts a leading "/" as an empty segment and then sees no collection
        const ref = collection(db, path.replace(/^\/+|\/+$/g, ''));
        return onSnapshot(
          ref,
          { includeMetadataChanges: false },
          (snapshot) => onNext(snapshot.docs.map((d) => ({ id: d.id, data: d.data() as Record<string, unknown> }))),
          (error) => onError(serviceError(error)),
        );
      },
    },
  };
}

export const configService: ConfigService = {
  async initializeApp(options, name) {
    try {
      // The library insists on these two keys; empty means the project has neither.
      return wrap(await initializeApp({ ...options, databaseURL: '', storageBucket: '' }, name));
    } catch (e) {
      // the library refuses a taken name with a plain error, before the native side is asked
      if (getApps().some((a) => a.name === name)) {
        throw new ConfigServiceError('duplicate-app', (e as Error)?.message ?? String(e));
      }
      throw serviceError(e);
    }
  },
  getApp(name) {
    return wrap(getApp(name));
  },
};
