import { resolveDeps } from '@/di/container';
import { CartController } from '@/pages/cart/cart-controller';
import { declareStore } from '@/utils/observable-store';
import { StringUtils } from '@/utils/string-utils';

const NAME = '_TimeToPayCountdown';
const TICK_MS = 1000;

export interface TimeToPayDeps {
  cart?: Pick<CartController, 'getAndValidDurationToFinishCart'>;
}

/**
 * The time left to pay ("14:05", "01:02:03"), read from the cart when a screen starts it and then
 * every second until the screen stops it. The cart ends an expired purchase itself on a reading.
 */
export class TimeToPayCountdown {
  /** undefined while there is nothing to count */
  text: string | undefined = undefined;

  private readonly cart: Pick<CartController, 'getAndValidDurationToFinishCart'>;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(deps: TimeToPayDeps = {}) {
    this.cart = resolveDeps(deps, { cart: CartController }).cart;
    declareStore(this, NAME, {
      observables: ['text'],
      actions: ['refresh'],
    });
  }

  get isShown(): boolean {
    return StringUtils.isNotBlank(this.text);
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Reads the time left; a cart with nothing to count at the start gets no timer at all. */
  start(): void {
    if (this.timer !== undefined) return;
    this.refresh();
    if (this.isShown) this.timer = setInterval(() => this.refresh(), TICK_MS);
  }

  stop(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  refresh(): void {
    this.text = this.cart.getAndValidDurationToFinishCart();
  }
}
