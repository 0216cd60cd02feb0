/*
 * Converts a statement record to the payment record the receipt page takes, then pushes that page.
 */
import { pushPage } from '../../app/navigation/appNavigator';
import type { ConsignmentRecord } from '../../backend/records/ConsignmentRecord';
import { paymentReceiptPageName, type PaymentReceiptArgs } from '../receipt/receiptPageName';
import { paymentRecordOf } from './statementRecord';

/** Opens the receipt of a statement row. */
export function openStatementReceipt(record: ConsignmentRecord): void {
  const args: PaymentReceiptArgs = { record: paymentRecordOf(record) };
  // Not awaited: the caller goes on without the page's result.
  void pushPage(paymentReceiptPageName, args);
}
