/** A text that should hold a number and does not: told apart from a field of the wrong JSON kind. */
export class FormatError extends Error {
  override name = 'FormatError';
}
