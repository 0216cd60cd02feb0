import { act, render, screen } from '@testing-library/react-native';

import { historyRecord } from './purchaseHistoryFixtures';
import { PurchaseHistoryBloc } from './PurchaseHistoryBloc';
import { StatementList } from './StatementList';

describe('StatementList', () => {
  it('draws only what a new page adds, and the end box asks again at its new place', async () => {
    const bloc = new PurchaseHistoryBloc(() => new Promise(() => undefined));
    const asked: number[] = [];
    const subscription = bloc.requestedIndex.subscribe((index) => asked.push(index));
    const first = [historyRecord('A'), historyRecord('B')];
    const list = (records: typeof first) => (
      <StatementList bloc={bloc} records={records} refreshing={false} onRefresh={() => undefined} />
    );
    const { rerender } = render(list(first));
    await act(async () => undefined);
    expect([...new Set(asked)].sort()).toEqual([0, 1, 2]);

    asked.length = 0;
    rerender(list([...first, historyRecord('C'), historyRecord('D')]));
    await act(async () => undefined);
    expect([...new Set(asked)].sort()).toEqual([2, 3, 4]);
    expect(screen.getByTestId('statement-row-3')).toBeTruthy();
    subscription.unsubscribe();
    bloc.disposePurchaseHistoryBloc();
  });
});
