import { asJsonMap, type JsonMap, readString } from '@/api/json';

export interface UserSocialMediaValues {
  appleId?: string | null;
  facebookId?: string | null;
  googleId?: string | null;
}

/** The customer's ids at social networks. */
export class UserSocialMediaModel {
  appleId: string | null;
  facebookId: string | null;
  googleId: string | null;

  constructor(values: UserSocialMediaValues = {}) {
    this.appleId = values.appleId ?? null;
    this.facebookId = values.facebookId ?? null;
    this.googleId = values.googleId ?? null;
  }

  /** Stored form: every key read as a text, "" when missing or null. */
  static fromJson(json: unknown): UserSocialMediaModel {
    const map = asJsonMap(json, 'UserSocialMediaModel');
    return new UserSocialMediaModel({
      appleId: readString(map, 'appleId') ?? '',
      facebookId: readString(map, 'facebookId') ?? '',
      googleId: readString(map, 'googleId') ?? '',
    });
  }

  toJson(): JsonMap {
    return { appleId: this.appleId, facebookId: this.facebookId, googleId: this.googleId };
  }
}
