/** The search window has closed before the seat map was reached. */
export class SessionExpiredErrorException extends Error {
  constructor() {
    super('SessionExpiredErrorException');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SessionExpiredErrorException';
  }
}
