/** One mail as the sandbox's SMTP server received it: the envelope, the login, the parsed message and its source. */
export type ReceivedMail = {
  envelope: { from: string; to: string[] };
  /** The user name the client logged in with. */
  user: string;
  /** Which listener took the mail, and whether TLS was on by then. */
  via: 'implicitTls' | 'startTls';
  secure: boolean;
  /** Header names in lower case with their unfolded values; a repeated header's values joined with ", ". */
  headers: Record<string, string>;
  from: { address: string; name: string };
  to: string[];
  cc: string[];
  subject: string;
  text: string;
  html: string;
  /** The message exactly as sent after DATA, dot-stuffing removed. */
  raw: string;
};

/** Keeps every mail the sandbox receives, in order, until cleared. */
export class Mailbox {
  private readonly received: ReceivedMail[] = [];
  private readonly waiters = new Set<() => void>();

  add(mail: ReceivedMail): void {
    this.received.push(mail);
    for (const waiter of [...this.waiters]) waiter();
  }

  all(): ReceivedMail[] {
    return [...this.received];
  }

  clear(): void {
    this.received.length = 0;
  }

  /** Completes once the mailbox holds at least `count` mails. */
  waitFor(count: number): Promise<ReceivedMail[]> {
    return new Promise((resolve) => {
      const check = () => {
        if (this.received.length < count) return;
        this.waiters.delete(check);
        resolve(this.all());
      };
      this.waiters.add(check);
      check();
    });
  }
}
