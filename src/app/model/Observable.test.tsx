/*
 * Pins down when and how often an Observable calls its listeners, in both delivery modes. Small
 * subclasses reach the protected `notify` and `dropListeners` through their own public methods.
 * The coalesced cases must let the queued microtask run before they look at the result, by `flush`
 * or an async `act`; the immediate ones look right after the change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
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

/**
 * Awaiting a resolved promise is enough: `notify` has queued its microtask before, so the delivery
 * runs ahead of the rest of the test.
 */
const flush = () => Promise.resolve();

describe('Observable', () => {
  it('coalesces the changes of one synchronous run into one notification, after all of them', async () => {
    const counter = new Counter();
    const seen: string[] = [];
    counter.subscribe(() => seen.push(`${counter.count} ${counter.label}`));
    counter.increment();
    counter.increment();
    counter.rename('x');
    // The first call raised the scheduled version to 1 with the delivered one still at 0, so the
    // next two queued nothing more.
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
    // Subscribed while the third listener runs, so this round misses it; a loop over the live Set
    // would reach entries added on the way.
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
    // Being async, this `act` also covers the microtask. Three increments move the version from 0
    // to 1, and that one changed snapshot causes the one render.
    await act(async () => {
      counter.increment();
      counter.increment();
      counter.increment();
    });
    expect(screen.getByText('3')).toBeTruthy();
    expect(renders - before).toBe(1);
  });
});

describe('Observable with immediate delivery', () => {
  class Field extends Observable {
    text = '';

    constructor() {
      super('immediate');
    }

    setText(text: string) {
      this.text = text;
      this.notify();
    }

    dispose() {
      this.dropListeners();
    }
  }

  it('calls every listener before the change returns, once per change, in subscription order', () => {
    const field = new Field();
    const seen: string[] = [];
    field.subscribe(() => seen.push(`first ${field.text}`));
    field.subscribe(() => seen.push(`second ${field.text}`));
    field.setText('a');
    field.setText('ab');
    expect(seen).toEqual(['first a', 'second a', 'first ab', 'second ab']);
    expect(field.changeVersion).toBe(2);
  });

  it('hands its subscribe on unbound, shows a change in the same act, and drops its listeners', () => {
    const field = new Field();
    const listener = jest.fn();
    field.subscribe(listener);
    function Shown() {
      return <Text>{useSyncExternalStore(field.subscribe, () => field.text)}</Text>;
    }
    render(<Shown />);
    act(() => field.setText('typed'));
    expect(screen.getByText('typed')).toBeTruthy();

    // From here the text still changes, but the set of listeners is empty, so the count stays at
    // the call for "typed".
    field.dispose();
    field.setText('later');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
