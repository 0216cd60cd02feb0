import type { PaymentRecord } from '../../backend/records/PaymentRecord';

/** The name under which the receipt page is pushed. */
export const paymentReceiptPageName = 'PaymentReceiptPage';

/** What the receipt page is pushed with. */
export type PaymentReceiptArgs = {
  record: PaymentRecord;
  /** The Cielo merchant's name, given by the confirmation page; none for own codes and from the history. */
  merchantName?: string;
};

declare module '../../app/navigation/pageMap' {
  interface AppPages {
    [paymentReceiptPageName]: PaymentReceiptArgs;
  }
}
