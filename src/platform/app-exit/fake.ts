/*
 * Counts each exit request in `exits` and leaves nothing, so execution continues.
 */
import type { AppExit } from './index';

export class FakeAppExit implements AppExit {
  exits = 0;

  exitApp(): void {
    this.exits += 1;
  }
}
