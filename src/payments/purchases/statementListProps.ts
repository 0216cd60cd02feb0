import type { BehaviorSubject } from 'rxjs';

import type { ConsignmentRecord } from '../../backend/records/ConsignmentRecord';
import type { PurchaseHistoryBloc } from './PurchaseHistoryBloc';

/** The statement's list so far: null until the bloc has published one. */
export type StatementRecords = BehaviorSubject<readonly ConsignmentRecord[] | null>;

export type StatementListProps = {
  bloc: PurchaseHistoryBloc;
  /** Followed by the list itself, so that a page that arrives draws the list again and not the tab. */
  records: StatementRecords;
  refreshing: boolean;
  onRefresh: () => void;
};
