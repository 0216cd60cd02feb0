/** A refusal shown to the user as it is, without a report; `errorMessageOf` strips the "Exception: " prefix. */
export class PlainError extends Error {
  constructor(message: string) {
    super(message);
    // Keeps instanceof working where classes are compiled to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
