import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModelProvider, useWatchedModel } from './ModelProvider';
import { Observable } from './Observable';

class Counter extends Observable {
  count = 0;
  label = '';

  increment() {
    this.count += 1;
    this.notify();
  }

  rename(label: string) {
    this.label = label;
    this.notify();
  }
}

const flush = () => Promise.resolve();

describe('Observable', () => {
  it('coalesces the changes of one synchronous run into one notification, after all of them', async () => {
    const counter = new Counter();
    const seen: string[] = [];
    counter.subscribe(() => seen.push(`${counter.count} ${counter.label}`));
    counter.increment();
    counter.increment();
    counter.rename('x');
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['2 x']);
    counter.increment();
    await flush();
    expect(seen).toEqual(['2 x', '3 x']);
  });

  it('calls listeners in subscription order on a copy taken when the notification runs', async () => {
    const counter = new Counter();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const unsubscribeSecond = counter.subscribe(() => calls.push('second'));
    counter.subscribe(() => {
      calls.push('third');
      counter.subscribe(late);
    });
    counter.subscribe(() => calls.push('fourth'));
    counter.subscribe(() => {
      calls.push('fifth');
      unsubscribeSecond();
    });
    counter.increment();
    await flush();
    expect(calls).toEqual(['second', 'third', 'fourth', 'fifth']);
  });

  it('rebuilds a watching component once per notification', async () => {
    const counter = new Counter();
    let renders = 0;
    function Shown() {
      renders += 1;
      return <Text>{useWatchedModel(Counter).count}</Text>;
    }
    render(
      <ModelProvider models={[counter]}>
        <Shown />
      </ModelProvider>,
    );
    const before = renders;
    await act(async () => {
      counter.increment();
      counter.increment();
      counter.increment();
    });
    expect(screen.getByText('3')).toBeTruthy();
    expect(renders - before).toBe(1);
  });
});
