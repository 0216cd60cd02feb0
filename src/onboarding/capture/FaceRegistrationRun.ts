import { Observable } from '../../app/model/Observable';

/**
 * Whether the captures of a session are being registered. One registration at a time: the upload may take
 * minutes, and a second one would also answer over whatever page is then on top.
 */
export class FaceRegistrationRun extends Observable {
  private runningNow = false;

  get running(): boolean {
    return this.runningNow;
  }

  /** Starts a registration unless one is under way; answers whether it started. */
  begin(): boolean {
    if (this.runningNow) return false;
    this.runningNow = true;
    this.notify();
    return true;
  }

  end(): void {
    this.runningNow = false;
    this.notify();
  }
}
