/** How a Facebook sign-in ended. */
export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed';

export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  /** why it failed, when it did */
  message?: string;
}

/** Facebook sign-in: the platform's dialog and the signed-in person's data. */
export interface FacebookLogin {
  /** Opens the sign-in in a web view (never the Facebook app) asking these permissions. */
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The signed-in person's data with these comma-separated fields, as Facebook answers them. */
  getUserData(fields: string): Promise<Record<string, unknown>>;
}

export { facebookLogin } from './impl';
