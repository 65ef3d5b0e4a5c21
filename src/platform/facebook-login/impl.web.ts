import type { FacebookLogin } from './index';

/**
 * The browser has no Facebook SDK here: the sign-in always succeeds as the Facebook person
 * the sandbox knows, so the social login runs end to end against the sandbox.
 */
export const SANDBOX_FACEBOOK_USER = {
  id: '10231000000000001',
  name: 'Ana Paula Ferreira',
  email: 'ana.ferreira@exemplo.com.br',
} as const;

export const facebookLogin: FacebookLogin = {
  async logIn() {
    return { status: 'success' };
  },
  async getUserData() {
    return { ...SANDBOX_FACEBOOK_USER };
  },
};
