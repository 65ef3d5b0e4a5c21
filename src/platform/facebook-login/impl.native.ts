/*
 * Signs in through the Facebook SDK and reads the person's data from its Graph API. The two steps
 * are linked only by the access token the SDK holds: logIn returns a status, and getUserData
 * fetches the current token itself, so it needs an earlier successful sign-in.
 */
import type { FacebookLogin } from './index';

// What this layer uses of react-native-fbsdk-next.
interface FbSdk {
  LoginManager: {
    setLoginBehavior(behavior: 'web_only'): void;
    logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }>;
  };
  AccessToken: { getCurrentAccessToken(): Promise<{ accessToken: string } | null> };
  GraphRequest: new (
    path: string,
    config: { accessToken?: string; parameters?: Record<string, { string: string }> } | null,
    callback: (error?: Record<string, unknown>, result?: Record<string, unknown>) => void,
  ) => unknown;
  GraphRequestManager: new () => { addRequest(request: unknown): { start(): void } };
}

/**
 * The SDK is required inside a try block, an optional dependency for the bundler: a build
 * without the library still bundles, and signing in then fails with its message.
 */
function sdk(): FbSdk {
  try {
    return require('react-native-fbsdk-next') as FbSdk;
  } catch {
    throw new Error('react-native-fbsdk-next is not installed');
  }
}

export const facebookLogin: FacebookLogin = {
  async logIn(permissions) {
    const { LoginManager } = sdk();
    // Must come before the login call, which uses the behaviour set at that moment.
    LoginManager.setLoginBehavior('web_only');
    const result = await LoginManager.logInWithPermissions([...permissions]);
    return { status: result.isCancelled ? 'cancelled' : 'success' };
  },

  async getUserData(fields) {
    const { AccessToken, GraphRequest, GraphRequestManager } = sdk();
    const token = await AccessToken.getCurrentAccessToken();
    // Reached when nobody has signed in, for instance after a cancelled login; the request is then
    // never built.
    if (token === null) throw new Error('no Facebook access token');
    return new Promise((resolve, reject) => {
      const request = new GraphRequest(
        '/me',
        { accessToken: token.accessToken, parameters: { fields: { string: fields } } },
        (error, result) => {
          // The SDK may signal "no error" with undefined or null. A real error is a plain record,
          // so it is serialised to keep its details in the message.
          if (error !== undefined && error !== null) reject(new Error(JSON.stringify(error)));
          else resolve(result ?? {});
        },
      );
      // Creating the request sends nothing; start does, and the callback above then settles the
      // promise.
      new GraphRequestManager().addRequest(request).start();
    });
  },
};
