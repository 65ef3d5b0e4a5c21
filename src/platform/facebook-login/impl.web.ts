import type { FacebookLogin } from './index';

/**
 * The browser has no Facebook SDK here: the sign-in always succeeds as the Facebook person
 * the sandbox knows, so the social login runs end to end against the sandbox.
 */
export const SANDBOX_FACEBOOK_USER = {
  id: '10224871563309127',
  name: 'Marcos Vinícius Prado',
  email: 'marcos.prado@exemplo.com.br',
} as const;

export const facebookLogin: FacebookLogin = {
  async logIn() {
    return { status: 'success' };
  },
  async getUserData() {
    return { ...SANDBOX_FACEBOOK_USER };
  },
};
