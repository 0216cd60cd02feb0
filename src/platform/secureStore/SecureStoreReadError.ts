/** The platform can never give this entry back: its stored value is broken. A passing failure is not one. */
export class SecureStoreReadError extends Error {
  constructor(
    readonly key: string,
    options?: { cause?: unknown },
  ) {
    super(`The secure store could not read the entry ${key}`, options);
    // Keeps instanceof working where classes are compiled to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SecureStoreReadError';
  }
}
