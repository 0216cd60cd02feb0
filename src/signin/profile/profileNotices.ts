import { Observable } from '../../app/model/Observable';

/** How long a notice stays: the long duration of the phone's toasts. */
export const noticeDurationMs = 3500;

/** The notice the profile tab shows in its centre, such as the one after a changed name; one at a time. */
class ProfileNotices extends Observable {
  current: string | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  show(text: string): void {
    clearTimeout(this.hideTimer);
    this.current = text;
    this.hideTimer = setTimeout(() => this.hide(), noticeDurationMs);
    this.notify();
  }

  hide(): void {
    clearTimeout(this.hideTimer);
    if (this.current === null) return;
    this.current = null;
    this.notify();
  }
}

export const profileNotices = new ProfileNotices();
