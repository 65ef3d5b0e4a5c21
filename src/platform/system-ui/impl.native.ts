/*
 * Switches the status bar to light content, then waits for the portrait lock, whose failure
 * rejects the call.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

import type { SystemUi } from './index';

export const systemUi: SystemUi = {
  async lockPortraitWithLightStatusBar() {
    setStatusBarStyle('light');
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
};
