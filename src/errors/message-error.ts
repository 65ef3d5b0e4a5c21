/** A form rule was broken; the form shows `message` in a snack bar. */
export class MessageError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'MessageError';
  }
}
