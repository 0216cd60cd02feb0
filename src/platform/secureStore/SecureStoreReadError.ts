/** The platform could not give an entry back, typically because it can no longer decrypt it. */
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
