import type { SystemUi } from './index';

// a browser tab has no orientation lock or status bar
export const systemUi: SystemUi = {
  async lockPortraitWithLightStatusBar() {},
};
