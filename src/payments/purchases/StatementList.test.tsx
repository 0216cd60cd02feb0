/*
 * Checks, through the positions the list reports to the bloc, that an added page builds just its
 * own rows and a new end box.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import type { ConsignmentRecord } from '../../backend/records/ConsignmentRecord';

import { historyRecord } from './purchaseHistoryFixtures';
import { PurchaseHistoryBloc } from './PurchaseHistoryBloc';
import { StatementList } from './StatementList';

describe('StatementList', () => {
  it('draws only what a new page adds, and the end box asks again at its new place', async () => {
    // The promise never settles, so no page fetch can finish during the test.
    const bloc = new PurchaseHistoryBloc(() => new Promise(() => undefined));
    const asked: number[] = [];
    const subscription = bloc.requestedIndex.subscribe((index) => asked.push(index));
    const first = [historyRecord('A'), historyRecord('B')];
    const records = new BehaviorSubject<readonly ConsignmentRecord[] | null>(first);
    render(<StatementList bloc={bloc} records={records} refreshing={false} onRefresh={() => undefined} />);
    await act(async () => undefined);
    // Two records and the end box take positions 0 to 2; the set drops positions reported more
    // than once.
    expect([...new Set(asked)].sort()).toEqual([0, 1, 2]);

    // Emptied so that the next check sees only later requests: C at 2, D at 3 and the end box
    // moved from 2 to 4. A 0 or 1 would mean A or B was drawn again.
    asked.length = 0;
    await act(async () => records.next([...first, historyRecord('C'), historyRecord('D')]));
    expect([...new Set(asked)].sort()).toEqual([2, 3, 4]);
    expect(screen.getByTestId('statement-row-3')).toBeTruthy();
    subscription.unsubscribe();
    bloc.disposePurchaseHistoryBloc();
  });
});
