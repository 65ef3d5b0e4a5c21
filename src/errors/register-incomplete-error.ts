/**
 * The customer record lacks data the purchase needs; the checkout shows `message` and its
 * button runs `action` (the first registration step in update mode).
 */
export class RegisterIncompleteError extends Error {
  readonly action: () => void;

  constructor(message: string, action: () => void) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'RegisterIncompleteError';
    this.action = action;
  }
}
