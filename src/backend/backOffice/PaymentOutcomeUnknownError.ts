/**
 * The payment request was sent and its answer does not tell what became of it: a transport failure, a body
 * that does not read as an object, a status the back office does not use for it. The payment may have been
 * made or not, so the app must not offer to pay the code again.
 */
export class PaymentOutcomeUnknownError extends Error {
  /** The answer's status; none when no answer came. */
  readonly status?: number;

  constructor(detail: string, status?: number) {
    super(`realizarTransacao: ${detail}, the payment may have been made`);
    // Keeps instanceof working where classes are compiled to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'PaymentOutcomeUnknownError';
    this.status = status;
  }
}
