import { Observable } from './Observable';

/** Set when the start tab must refresh the payment means and the account statuses. */
export class PaymentMeansRefreshModel extends Observable {
  changed = false;

  /** A page changed the payment means or the account status: a shown start tab refreshes. */
  markPaymentMeansChanged(): void {
    this.changed = true;
    this.notify();
  }

  /** Taken by the start tab as its refresh begins; nobody is told. */
  clearChanged(): void {
    this.changed = false;
  }
}
