import type { TransportFailure } from '../http/HttpTransport';

/** A failure whose error report has already been mailed; `message` is the text for the user. */
export class ReportedException extends Error {
  readonly recipients: readonly string[];
  readonly report: string;
  override readonly cause: TransportFailure | undefined;

  constructor(recipients: readonly string[], message: string, report: string, cause?: TransportFailure) {
    super(message);
    // Keeps instanceof working where classes are compiled to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ReportedException';
    this.recipients = recipients;
    this.report = report;
    this.cause = cause;
  }

  override toString(): string {
    return `ReportedException: ${this.report}`;
  }
}
