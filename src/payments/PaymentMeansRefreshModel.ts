import { Observable } from '../app/model/Observable';

/** Set when the home tab must reload the payment means. */
export class PaymentMeansRefreshModel extends Observable {
  changed = false;
}
