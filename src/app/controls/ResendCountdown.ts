import { Observable } from '../model/Observable';

/**
 * The countdown of a resend button: one tick a second from the given length down to 0, when the button is
 * enabled again. The ticks chain on the clock, not on renders, so a page that redraws changes nothing. Each
 * tick is heard at once, so the seconds shown are those of the tick that just ran.
 */
export class ResendCountdown extends Observable {
  private remaining = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super('immediate');
  }

  get enabled(): boolean {
    return this.remaining === 0;
  }

  get remainingSeconds(): number {
    return this.remaining;
  }

  /**
   * Starts a full countdown; nothing happens while one runs or when the length is not above 1, which a page
   * hands on to keep the button as it is.
   */
  start(seconds: number): void {
    if (!this.enabled || seconds <= 1) return;
    this.remaining = seconds;
    this.notify();
    this.scheduleTick();
  }

  /** The button left the screen: no further tick. */
  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** The button is back on screen (a remount): a countdown that was running goes on. */
  resume(): void {
    if (!this.enabled && this.timer === undefined) this.scheduleTick();
  }

  private scheduleTick(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.remaining -= 1;
      if (this.remaining > 0) this.scheduleTick();
      this.notify();
    }, 1000);
  }
}
