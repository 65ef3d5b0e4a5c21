import { buildSettings } from '@/config/build-settings';

export interface FacebookAppEvents {
  /** The Facebook application id the app reports its events under. */
  getApplicationId(): Promise<string>;
}

// The SDK reports the id the build registered it with; both builds read that setting.
export const facebookAppEvents: FacebookAppEvents = {
  async getApplicationId() {
    return buildSettings().facebookAppId;
  },
};
