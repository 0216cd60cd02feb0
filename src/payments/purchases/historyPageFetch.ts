import { fetchConsignmentPage } from '../../backend/orvisto/consignmentPage';
import { ConsignmentPage } from '../../backend/records/ConsignmentPage';
import type { PaymentContextHolder } from '../../backend/session/PaymentContext';

/** Records per statement page; the bloc's page arithmetic uses the same number. */
export const historyPageSize = 20;

/** One statement page of the registration in the payment context, from the given offset. */
export async function fetchHistoryPage(
  context: PaymentContextHolder,
  offset: number,
): Promise<ConsignmentPage> {
  const answer = await fetchConsignmentPage(context, { nseCodigo: '13', offset, size: historyPageSize });
  return ConsignmentPage.fromJson(answer);
}
