import type { ConsignmentRecord } from '../../backend/records/ConsignmentRecord';
import type { PurchaseHistoryBloc } from './PurchaseHistoryBloc';

export type StatementListProps = {
  bloc: PurchaseHistoryBloc;
  /** Null until the bloc has published a list. */
  records: readonly ConsignmentRecord[] | null;
  refreshing: boolean;
  onRefresh: () => void;
};
