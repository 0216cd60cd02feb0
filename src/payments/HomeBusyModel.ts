import { Observable } from '../app/model/Observable';

/** Whether the pay flow runs: the home shell's pay button shows progress and ignores taps meanwhile. */
export class HomeBusyModel extends Observable {
  busy = false;

  setBusy(busy: boolean): void {
    this.busy = busy;
    this.notify();
  }
}
