import { action, makeObservable, observableShallow } from 'mobx';

import type { PoltronaResponse } from '@/api/responses/poltrona-response';
import { resolveDeps } from '@/shared/controllers/container';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { NAVIGATION_SERVICE } from '@/shared/controllers/tokens';
import { Logger } from '@/utils/logger';

const NAME = '_CartController';

/** What the cart reads of a cart line: its locked seat, whose lock end is the cart's expiry. */
export interface CartLine {
  poltronaResponse: Pick<PoltronaResponse, 'dataFinalizaCarrinho'> | null;
}

export interface CartDeps {
  navigation?: Pick<NavigationService, 'navigate'>;
  now?: () => Date;
}

/** The purchase in progress: one line per locked seat, in memory only. */
export class CartController {
  reservedSeats: CartLine[] = [];

  private readonly navigation: Pick<NavigationService, 'navigate'>;
  private readonly now: () => Date;

  constructor(deps: CartDeps = {}) {
    this.navigation = resolveDeps(deps, { navigation: NAVIGATION_SERVICE }).navigation;
    this.now = deps.now ?? (() => new Date());
    makeObservable(
      this,
      {
        reservedSeats: observableShallow,
        clearReservedSeats: action(`${NAME}.clearReservedSeats`),
      },
      { name: NAME },
    );
  }

  /** Empties the cart; the list object stays the same. */
  clearReservedSeats(): void {
    this.reservedSeats.splice(0, this.reservedSeats.length);
  }

  /** Ends the purchase locally: the menu alone on the navigator, the cart empty. No seat is released. */
  cancelAllCartTicketsAndGoToMenu(): void {
    this.navigation
      .navigate('/menu')
      .catch((e: unknown) => Logger.log(`cancelAllCartTicketsAndGoToMenu: ${String(e)}`));
    // emptied before the menu is built, so it opens without the cart badge
    this.clearReservedSeats();
  }

  /**
   * Time left until the first line's lock ends, "MM:SS" or "HH:MM:SS"; nothing for a cart
   * without expiry. An expired cart is cancelled first, and then nothing is answered.
   */
  getAndValidDurationToFinishCart(): string | undefined {
    const expiry = this.reservedSeats[0]?.poltronaResponse?.dataFinalizaCarrinho;
    if (!expiry) return undefined;
    const left = expiry.getTime() - this.now().getTime();
    if (left < 0) {
      this.cancelAllCartTicketsAndGoToMenu();
      return undefined;
    }
    const hours = Math.floor(left / 3_600_000);
    const minutes = Math.floor(left / 60_000) % 60;
    const seconds = Math.floor(left / 1000) % 60;
    const two = (n: number) => String(n).padStart(2, '0');
    return `${hours === 0 ? '' : `${two(hours)}:`}${two(minutes)}:${two(seconds)}`;
  }
}
