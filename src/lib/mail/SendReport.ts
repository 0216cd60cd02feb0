/** What a completed send tells: when it ended and the server's last word on the message. */
export class SendReport {
  constructor(
    readonly finishedAt: Date,
    readonly serverReply: string,
  ) {}

  toString(): string {
    return `Message successfully sent at ${this.finishedAt.toISOString()}: ${this.serverReply}`;
  }
}
