import { Observable } from '../model/Observable';

/** What a snack bar shows: a line of text, after a small spinner while something is under way. */
export type SnackBarMessage = { text: string; busy?: boolean };

/**
 * The message bar of one page: one message at a time, which hides itself after its duration unless it is
 * hidden earlier or replaced. The page that owns it draws it with `SnackBarHost` and disposes of it when it
 * goes away, so a bar never outlives its page.
 */
export class SnackBarController extends Observable {
  private shown: SnackBarMessage | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  get message(): SnackBarMessage | null {
    return this.shown;
  }

  show(message: SnackBarMessage, durationMs: number): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.hide(), durationMs);
    this.change(message);
  }

  hide(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    if (this.shown !== null) this.change(null);
  }

  dispose(): void {
    clearTimeout(this.hideTimer);
    this.dropListeners();
  }

  private change(message: SnackBarMessage | null): void {
    this.shown = message;
    this.notify();
  }
}
