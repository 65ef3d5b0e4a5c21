import type { AppExit } from './index';

// A tab that a script did not open cannot close itself; it is left on a blank page instead.
export const appExit: AppExit = {
  exitApp() {
    globalThis.close?.();
    globalThis.location?.replace('about:blank');
  },
};
