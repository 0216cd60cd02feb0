import type { PaymentMeansLoader } from '../app/model/AppModel';
import { PaymentMethodHelper } from './PaymentMethodHelper';

/** The loader the root gives the app model: each load on a new helper. */
export const paymentMeansLoader: PaymentMeansLoader = (model) =>
  new PaymentMethodHelper().loadPaymentMethods(model);
