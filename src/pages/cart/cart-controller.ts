import { resolveDeps } from '@/di/container';
import { NAVIGATION_SERVICE } from '@/di/tokens';
import { type CartModel } from '@/model/cart-model';
import { expirationDatePayment, statusMaxRetriesPayment } from '@/model/payment-deadline';
import { ROUTES } from '@/routes';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { PreferenceController } from '@/shared/controllers/preference-controller';
import { Logger } from '@/utils/logger';
import { declareStore } from '@/utils/observable-store';

import { CartSession } from './cart-session';

const NAME = '_CartController';

export interface CartDeps {
  navigation?: Pick<NavigationService, 'navigate' | 'push'>;
  preferences?: Pick<PreferenceController, 'getUser'>;
  /** where the lines outlive a reload of the web build's tab */
  session?: Pick<CartSession, 'save' | 'restore'>;
  now?: () => Date;
}

/**
 * The purchase in progress: one line per locked seat, in memory (on the web also in the tab's
 * storage, so a reload keeps them). Whatever checkout and the payment requests need is read from
 * the first line.
 */
export class CartController {
  reservedSeats: CartModel[] = [];

  private readonly d;
  private readonly now: () => Date;
  // what a page that cannot simply be dropped does when the cart runs out under it
  private expiryHandler: (() => void) | undefined;
  private expiryHandled = false;

  constructor(deps: CartDeps = {}) {
    this.d = resolveDeps(deps, {
      navigation: NAVIGATION_SERVICE,
      preferences: PreferenceController,
      session: CartSession,
    });
    this.now = deps.now ?? (() => new Date());
    this.reservedSeats = this.d.session.restore();
    declareStore(this, NAME, {
      shallow: ['reservedSeats'],
      actions: ['clearReservedSeats', 'updateReservedSeats', 'updateSelectedSeat'],
    });
  }

  /** Empties the cart; the list object stays the same. */
  clearReservedSeats(): void {
    this.reservedSeats.splice(0, this.reservedSeats.length);
    this.keep();
  }

  /**
   * The cart becomes the given lines, in their order. An observable list is kept as it is, so its
   * owner and the cart share it; a plain array is copied into a new one.
   */
  updateReservedSeats(lines: CartModel[]): void {
    this.reservedSeats = lines;
    this.keep();
  }

  /** Puts a changed line where the line of the same ticket is; a line of no ticket in the cart is an error. */
  updateSelectedSeat(line: CartModel): void {
    const id = line.poltronaResponse?.boletoId ?? null;
    const at = this.reservedSeats.findIndex((l) => (l.poltronaResponse?.boletoId ?? null) === id);
    if (at < 0) throw new RangeError(`No element: no cart line with boletoId ${String(id)}`);
    this.reservedSeats[at] = line;
    this.keep();
  }

  /** The lines as they are now, for a reload of the tab. */
  keep(): void {
    this.d.session.save(this.reservedSeats);
  }

  /**
   * While a sale of these lines may stand, the tab keeps no copy: a reload must never offer
   * them to be paid a second time. The next change of the cart keeps them again.
   */
  forgetKeptLines(): void {
    this.d.session.save([]);
  }

  // The finders read the first line's seat; a first line without one is a fault of whoever filled the cart.
  private firstSeat() {
    const first = this.reservedSeats[0];
    if (first === undefined) return undefined;
    if (first.poltronaResponse === null) throw new TypeError('CartController: first cart line without a seat');
    return first.poltronaResponse;
  }

  findFirstNumOperacion(): string | undefined {
    return this.firstSeat()?.numOperacion ?? undefined;
  }

  findFirstLocalizador(): string | undefined {
    return this.firstSeat()?.localizador ?? undefined;
  }

  /** The lock's minutes as the lock answer gave them. */
  findFirstDurationCart(): number | undefined {
    return this.firstSeat()?.duracao ?? undefined;
  }

  /** The cart's expiry: the end of the first line's lock. */
  findFirstDataFinalizaCarrinho(): Date | undefined {
    return this.firstSeat()?.dataFinalizaCarrinho ?? undefined;
  }

  /** Gives every line's lock the same end, that many minutes from now; 0 keeps them. */
  setDurationToFinishCart(minutes: number): void {
    if (minutes === 0) return;
    const end = new Date(this.now().getTime() + minutes * 60_000);
    for (const line of this.reservedSeats) {
      if (line.poltronaResponse) line.poltronaResponse.dataFinalizaCarrinho = end;
    }
    this.keep();
  }

  /** The payment's deadline as the sale request sends it; nothing for a cart without expiry. */
  getExpirationDatePayment(): string | undefined {
    const expiry = this.findFirstDataFinalizaCarrinho();
    return expiry === undefined ? undefined : expirationDatePayment(expiry);
  }

  /** How often the sale may poll the payment's status before the cart expires. */
  getStatusMaxRetriesPayment(): number {
    return statusMaxRetriesPayment(this.findFirstDataFinalizaCarrinho(), this.now());
  }

  /** Ends the purchase locally: the menu alone on the navigator, the cart empty. No seat is released. */
  cancelAllCartTicketsAndGoToMenu(): void {
    this.d.navigation
      .navigate(ROUTES.menu)
      .catch((e: unknown) => Logger.log(`cancelAllCartTicketsAndGoToMenu: ${String(e)}`));
    // emptied before the menu is built, so it opens without the cart badge
    this.clearReservedSeats();
  }

  /**
   * While set, an expired cart is handed to `handler` (once) instead of being cancelled: a waiting
   * page first looks whether its sale was paid. The result removes it.
   */
  onExpiry(handler: () => void): () => void {
    this.expiryHandler = handler;
    this.expiryHandled = false;
    return () => {
      if (this.expiryHandler !== handler) return;
      this.expiryHandler = undefined;
      this.expiryHandled = false;
    };
  }

  /**
   * Time left until the cart expires, "MM:SS" or "HH:MM:SS"; nothing for a cart without
   * expiry. An expired cart is cancelled first (or handed to the expiry handler), and then
   * nothing is answered.
   */
  getAndValidDurationToFinishCart(): string | undefined {
    const expiry = this.findFirstDataFinalizaCarrinho();
    if (expiry === undefined) return undefined;
    const left = expiry.getTime() - this.now().getTime();
    if (left < 0) {
      const handler = this.expiryHandler;
      if (handler === undefined) this.cancelAllCartTicketsAndGoToMenu();
      else if (!this.expiryHandled) {
        this.expiryHandled = true;
        handler();
      }
      return undefined;
    }
    const hours = Math.floor(left / 3_600_000);
    const minutes = Math.floor(left / 60_000) % 60;
    const seconds = Math.floor(left / 1000) % 60;
    const two = (n: number) => String(n).padStart(2, '0');
    return `${hours === 0 ? '' : `${two(hours)}:`}${two(minutes)}:${two(seconds)}`;
  }

  /** The cart tab's entry: the login for a signed-out customer, checkout for a filled cart. */
  async checkIsUserLoggedIn(): Promise<void> {
    const user = await this.d.preferences.getUser();
    if (!user.isLoggedIn) {
      // true: the login page closes itself after signing in
      await this.d.navigation.push(ROUTES.login, true);
    } else if (this.reservedSeats.length > 0) {
      await this.d.navigation.push(ROUTES.payment);
    }
  }
}
