import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookLogin } from './index';

export const facebookLogin: FacebookLogin = {
  async logIn(permissions) {
    LoginManager.setLoginBehavior('web_only');
    const result = await LoginManager.logInWithPermissions([...permissions]);
    return { status: result.isCancelled ? 'cancelled' : 'success' };
  },

  async getUserData(fields) {
    const token = await AccessToken.getCurrentAccessToken();
    if (token === null) throw new Error('no Facebook access token');
    return new Promise((resolve, reject) => {
      const request = new GraphRequest(
        '/me',
        { accessToken: token.accessToken, parameters: { fields: { string: fields } } },
        (error, result) => {
          if (error !== undefined && error !== null) reject(new Error(JSON.stringify(error)));
          else resolve(result ?? {});
        },
      );
      new GraphRequestManager().addRequest(request).start();
    });
  },
};
