import type { PaymentRecord } from '../../backend/records/PaymentRecord';
import { initialQrPaymentState, type QrPaymentState } from '../qr/qrPaymentState';

/**
 * What the message panel tells: a failure of the reading or of the payment; a payment made whose receipt
 * cannot be shown; a payment whose outcome is unknown.
 */
export type MessageKind = 'error' | 'paymentDone' | 'outcomeUnknown';

export type QrPaymentConfirmState = QrPaymentState & {
  /** The deduction the payment made. */
  receiptRecord?: PaymentRecord;
  messageKind: MessageKind;
  /** The app password or the card PIN as typed. */
  typedSecret: string;
  /**
   * The payment has ended in an alert whose button scans again: the sending flag stays set, so nothing is sent
   * again, but the page may be left, so that an alert dismissed beside its button does not trap the user.
   */
  paymentSettled: boolean;
};

export function initialConfirmState(scannedText: string): QrPaymentConfirmState {
  return {
    ...initialQrPaymentState(scannedText),
    messageKind: 'error',
    typedSecret: '',
    paymentSettled: false,
  };
}
