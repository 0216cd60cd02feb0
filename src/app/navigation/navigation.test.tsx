/*
 * Drives the real navigator with small test pages and checks how pages, dialogs and awaited
 * results behave together. Tests push pages by name, act through the screen, the shared navigator
 * key or a page's own navigation, then compare what is drawn and what the push promises gave. The
 * last group makes pages throw and checks the ways a failed page gets built again: a notification
 * from its source, the navigator leaving it, and new arguments.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { showAlert } from '../dialogs/showAlert';
import { Observable } from '../model/Observable';
import { AppNavigator } from './AppNavigator';
import { popUntilRoute } from './appNavigator';
import { pushTestPage } from './testing/pushTestPage';
import { appNavigatorKey } from './navigatorKey';
import { PageAppBar } from './PageAppBar';
import { useOwnPage, type OwnPage } from './useOwnPage';

jest.mock('../../localization/translate', () => ({ translate: (key: string) => key }));

const FirstPage = () => <Text>first page</Text>;

/**
 * The title carries the argument so that a test can tell which push is on top. The bar gets no
 * leading control, so it draws the back arrow.
 */
function DetailPage({ args }: { args: unknown }) {
  return (
    <View>
      <PageAppBar title={`detail ${String(args)}`} />
      <Pressable onPress={() => showAlert('Erro', 'Algo falhou')}>
        <Text>open alert</Text>
      </Pressable>
    </View>
  );
}

/**
 * The empty awaited `act` lets updates that follow the first render finish before a test pushes or
 * pops.
 */
async function renderApp() {
  render(<AppNavigator firstPage={FirstPage} pages={{ DetailPage }} />);
  await act(async () => undefined);
}

describe('showAlert', () => {
  it('shows "empty detail" without a message and runs the action only after OK', async () => {
    await renderApp();
    const action = jest.fn();
    await act(async () => showAlert('Título', undefined, action));
    expect(screen.getByText('empty detail')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('rotulo.botao.ok')));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('stacks two dialogs, each OK closing the one on top', async () => {
    await renderApp();
    await act(async () => {
      showAlert('first', 'one');
      showAlert('second', 'two');
    });
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(2);
    // The dialogs are found in the order they were opened, so index 1 is the OK button of
    // "second".
    await act(async () => fireEvent.press(screen.getAllByTestId('alert-ok')[1]!));
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
  });
});

describe('page navigation', () => {
  it('gives false to whoever awaits a page closed by its back arrow', async () => {
    await renderApp();
    // The starting value is one that no assertion accepts, so a push that never ran fails the
    // test.
    let result: Promise<unknown> = Promise.resolve('not pushed');
    await act(async () => {
      result = pushTestPage('DetailPage', 7);
    });
    expect(screen.getByText('detail 7')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('page-back')));
    // The back arrow closes with an explicit `false`, which tells it apart from the `undefined` of
    // a page that goes away without a result.
    await expect(result).resolves.toBe(false);
    expect(screen.getByText('first page')).toBeTruthy();
  });

  it('returns to the first route, closing the dialogs too; awaiters get no result', async () => {
    await renderApp();
    let first: Promise<unknown> = Promise.resolve('not pushed');
    await act(async () => {
      first = pushTestPage('DetailPage', 1);
      void pushTestPage('DetailPage', 2);
      showAlert('Erro', 'aberto');
    });
    // The stack holds "/", 1 and 2. The search for the first route walks from index 2 down to 0,
    // so both pages leave in one pop of two.
    await act(async () => popUntilRoute());
    // A pushed page's scope settles its awaiter in a zero-delay timer started at unmount; this
    // wait gives that timer time to run.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(screen.getByText('first page')).toBeTruthy();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    await expect(first).resolves.toBeUndefined();
  });

  it('does nothing on the first route', async () => {
    await renderApp();
    // With one route the target is already index 0, so the count is 0 and no action is dispatched.
    await act(async () => popUntilRoute());
    expect(screen.getByText('first page')).toBeTruthy();
  });
});

describe("a page's own navigation", () => {
  // Each drawing of a page stores its own navigation under its argument, so a test can still use
  // it when the page is covered or gone.
  const owners = new Map<string, OwnPage>();
  const keepOwner = (args: unknown, own: OwnPage) => owners.set(String(args), own);
  function OwnedPage({ args }: { args: unknown }) {
    keepOwner(args, useOwnPage());
    return <Text>{`owned ${String(args)}`}</Text>;
  }
  // The first route has no parameters, so it appears as `undefined` at the head of the list.
  const stackArgs = () =>
    appNavigatorKey.getRootState()?.routes.map((route) => (route.params as { args?: unknown })?.args);

  it('closes its own route under another, hands its result over, then does nothing more', async () => {
    render(<AppNavigator firstPage={FirstPage} pages={{ OwnedPage }} />);
    await act(async () => undefined);
    let closed: Promise<unknown> = Promise.resolve('not pushed');
    await act(async () => {
      closed = pushTestPage('OwnedPage', 'a');
      void pushTestPage('OwnedPage', 'b');
    });
    const a = owners.get('a')!;
    // This test's page is not in the page map.
    const unchecked = a as unknown as { replace(name: string): void; push(name: string): Promise<unknown> };
    // Page "a" lies under "b" here, so closing it must take out the middle route and not the one
    // on top.
    await act(async () => a.close('done'));
    await expect(closed).resolves.toBe('done');
    expect(stackArgs()).toEqual([undefined, 'b']);

    // The page is gone by now. Any of these calls acting on the stack would change or remove "b",
    // which the check of the arguments below would show.
    await act(async () => {
      a.close('again');
      unchecked.replace('OwnedPage');
      a.returnHome();
    });
    // The push resolves at once with `undefined` instead of waiting on a page that was never
    // opened.
    await expect(unchecked.push('OwnedPage')).resolves.toBeUndefined();
    expect(stackArgs()).toEqual([undefined, 'b']);
    expect(screen.getByText('owned b')).toBeTruthy();
  });
});

describe("a page's error view", () => {
  class Source extends Observable {
    broken = true;
    repair() {
      // The flag changes before the notification, as the page drawn in answer to it reads the flag
      // again.
      this.broken = false;
      this.notify();
    }
  }

  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    // React prints every error that a view catches.
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errorLog.mockRestore());

  // A plain object notifies nobody, so repairing it does not redraw the page; only the navigator
  // leaving the page can clear the failure.
  const failing = { broken: true };
  function FailingPage() {
    if (failing.broken) throw new Error('page failed');
    return <Text>page built</Text>;
  }

  it('gives way to the first page once its source notifies', async () => {
    const source = new Source();
    function SourcedPage() {
      if (source.broken) throw new Error('page failed');
      return <Text>page built</Text>;
    }
    render(<AppNavigator firstPage={SourcedPage} firstPageSource={source} />);
    await act(async () => undefined);
    expect(screen.getByTestId('page-error-view')).toBeTruthy();

    await act(async () => source.repair());

    expect(screen.getByText('page built')).toBeTruthy();
  });

  it('gives way to the page once the navigator has left it', async () => {
    failing.broken = true;
    render(<AppNavigator firstPage={FirstPage} pages={{ FailingPage, DetailPage }} />);
    await act(async () => undefined);
    await act(async () => {
      void pushTestPage('FailingPage');
    });
    expect(screen.getByTestId('page-error-view')).toBeTruthy();

    // The repair comes before the push because the error view drops its failure on the route's
    // blur event and draws the page again then. A page still broken at that moment would fail once
    // more.
    failing.broken = false;
    await act(async () => {
      void pushTestPage('DetailPage', 3);
    });
    await act(async () => fireEvent.press(screen.getByTestId('page-back')));

    expect(screen.getByText('page built')).toBeTruthy();
    expect(screen.queryByTestId('page-error-view')).toBeNull();
  });

  it('gives way to a pushed page given new arguments', async () => {
    function PageOfArgs({ args }: { args: unknown }) {
      if (args === 'bad') throw new Error('page failed');
      return <Text>{`page of ${String(args)}`}</Text>;
    }
    render(<AppNavigator firstPage={FirstPage} pages={{ PageOfArgs }} />);
    await act(async () => undefined);
    await act(async () => {
      void pushTestPage('PageOfArgs', 'bad');
    });
    expect(screen.getByTestId('page-error-view')).toBeTruthy();

    const { key, params } = appNavigatorKey.getCurrentRoute()!;
    await act(async () => {
      // The action is aimed at the route by its key and changes just `args`, so the same route
      // stays on the stack with its result id. The error view's inputs go from `['bad']` to
      // `['good']`, which clears the failure.
      appNavigatorKey.dispatch({ ...CommonActions.setParams({ ...params, args: 'good' }), source: key });
    });

    expect(screen.getByText('page of good')).toBeTruthy();
  });
});
