/**
 * Pairs lines cut from incoming text with a reader that awaits one at a time. New lines, a failure
 * and a new waiter all lead to settle, which serves the oldest line first and reports the failure
 * only once no line is left.
 */
type Waiter = {
  resolve: (line: string) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
};

/** Splits received text into lines and hands them out in order, one per `next`. */
export class LineQueue {
  /**
   * Text after the last "\n"; an unfinished line is not handed out, even after a failure.
   */
  private pending = '';
  private readonly lines: string[] = [];
  private waiter: Waiter | undefined;
  private failure: Error | undefined;

  push(text: string): void {
    this.pending += text;
    let end = this.pending.indexOf('\n');
    while (end >= 0) {
      const line = this.pending.slice(0, end);
      // "a\r\nb" queues "a" and leaves "b" pending.
      this.lines.push(line.endsWith('\r') ? line.slice(0, -1) : line);
      this.pending = this.pending.slice(end + 1);
      end = this.pending.indexOf('\n');
    }
    this.settle();
  }

  /** Ends the queue: lines already received are still handed out, then every `next` rejects. */
  fail(error: Error): void {
    this.failure ??= error;
    this.settle();
  }

  next(timeoutMs: number): Promise<string> {
    if (this.waiter) return Promise.reject(new Error('A line is already awaited'));
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        // Frees the place, so a line that comes too late waits for the following call.
        this.waiter = undefined;
        reject(new Error(`No answer within ${timeoutMs} ms`));
      }, timeoutMs);
      this.waiter = { resolve, reject, timer };
      this.settle();
    });
  }

  private settle(): void {
    const waiter = this.waiter;
    if (!waiter) return;
    const line = this.lines.shift();
    if (line === undefined && this.failure === undefined) return;
    this.waiter = undefined;
    clearTimeout(waiter.timer);
    if (line !== undefined) waiter.resolve(line);
    else if (this.failure) waiter.reject(this.failure);
  }
}
