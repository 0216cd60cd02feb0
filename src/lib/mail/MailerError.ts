/** One thing the mail server refused: its reply code (or the client's own name for the fault) and its text. */
export type MailProblem = { code: string; message: string };

/** A send the mail client gave up on: no greeting, no secure connection, a refused login or message. */
export class MailerError extends Error {
  readonly problems: readonly MailProblem[];

  constructor(message: string, problems: readonly MailProblem[]) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'MailerError';
    this.problems = problems;
  }
}

export const notSecureMessage = 'Aborting because connection is not secure';
