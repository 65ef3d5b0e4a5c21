/*
 * Answers a preset sign-in result and person, and keeps what was last asked for a test to inspect.
 * The two methods are independent: user data is returned even after a cancelled sign-in, and
 * unfiltered by the fields asked.
 */
import type { FacebookLogin, FacebookLoginResult } from './index';

/** Tests: a sign-in that ends as told and answers the given person. */
export class FakeFacebookLogin implements FacebookLogin {
  permissions: readonly string[] = [];
  fieldsAsked = '';

  constructor(
    public result: FacebookLoginResult = { status: 'success' },
    public userData: Record<string, unknown> = { id: 'fb-1', name: 'Ana', email: 'ana@ex.com' },
  ) {}

  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.permissions = permissions;
    return this.result;
  }

  async getUserData(fields: string): Promise<Record<string, unknown>> {
    this.fieldsAsked = fields;
    return this.userData;
  }
}
