/** A failure reported by the service itself, with its code ("duplicate-app", "auth/..."). */
export class ConfigServiceError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ConfigServiceError';
  }

  override toString(): string {
    return `[${this.code}] ${this.message}`;
  }
}
