import { CanceledError } from './canceled-error';

/**
 * A waiting page left because the purchase was given up there (a confirmed cancel, the cart's
 * time run out): the customer is already on the menu and is told nothing more.
 */
export class PurchaseLeftError extends CanceledError {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'PurchaseLeftError';
  }
}
