/**
 * The payment request got an answer from a gateway (502, 504) instead of the back office: the payment may have
 * been made or not, so the app must not offer to pay the code again.
 */
export class PaymentOutcomeUnknownError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`realizarTransacao: HTTP ${status}, the payment may have been made`);
    // Keeps instanceof working where classes are compiled to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'PaymentOutcomeUnknownError';
    this.status = status;
  }
}
