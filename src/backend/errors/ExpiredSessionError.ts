/** The session is over; the crash reporter recognises it by the name at the start of its text. */
export class ExpiredSessionError extends Error {
  constructor(message: string) {
    super(message);
    // Keeps instanceof working where classes are compiled to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ExpiredSessionError';
  }

  override toString(): string {
    return `ExpiredSessionError: ${this.message}`;
  }
}
