/** A payment method refused the purchase, or the user left its page; the purchase stays on checkout. */
export class CanceledError extends Error {
  constructor(message: string) {
    super(message);
    // keeps `instanceof` true wherever classes are compiled down
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'CanceledError';
  }
}
