import { Observable } from '../app/model/Observable';

/**
 * Whether the pay flow runs: the home shell's pay button shows progress and ignores taps meanwhile. The start
 * tab clears it at the end of each of its refreshes.
 */
export class PayButtonBusyModel extends Observable {
  busy = false;

  setBusy(busy: boolean): void {
    this.busy = busy;
    this.notify();
  }
}
