/*
 * Checks how the root navigator bridges the time until its deferred pages arrive: pushes are held
 * under a progress display, made again in order on arrival, and kept through a failed load. The
 * tests drive this with a deferred part whose imports they settle themselves, so each moment
 * before, during and after the load can be inspected. The last two groups check a deferred first
 * page and the sharing of imports in `DeferredPart` without the navigator.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { handleUncaught } from '../app/crash/CrashReporter';
import type { PageComponents } from '../app/navigation/AppNavigator';
import { pushTestPage } from '../app/navigation/testing/pushTestPage';
import { appNavigatorKey } from '../app/navigation/navigatorKey';
import { useOwnPage } from '../app/navigation/useOwnPage';
import { DeferredPart } from '../app/model/DeferredPart';
import { deferredRetryMs } from '../app/model/useDeferredPart';
import { deferredPage } from './deferredPages';
import { RootNavigator } from './RootNavigator';

jest.mock('../localization/translate', () => ({ translate: (key: string) => key }));
jest.mock('../app/crash/CrashReporter', () => ({ handleUncaught: jest.fn() }));

/**
 * Closing the page answers its push with text built from the arguments, so a test can tell which
 * push got which result.
 */
function DetailPage({ args }: { args: unknown }) {
  const own = useOwnPage();
  return (
    <Pressable onPress={() => own.close(`done ${String(args)}`)}>
      <Text>{`detail ${String(args)}`}</Text>
    </Pressable>
  );
}

const HomePage = () => <Text>home</Text>;

type Part = { pages: PageComponents; HomePage: typeof HomePage };
const part: Part = { pages: { DetailPage }, HomePage };

/** A deferred part whose every import waits until the test settles it. */
function controlledPart() {
  const imports: { resolve: (part: Part) => void; reject: (error: Error) => void }[] = [];
  const deferred = new DeferredPart<Part>(
    () => new Promise<Part>((resolve, reject) => imports.push({ resolve, reject })),
  );
  const settle = async (outcome: Part | Error) => {
    // Only the latest import is settled, which after a retry is the new one; with no import asked
    // for yet, nothing happens.
    const pending = imports[imports.length - 1];
    await act(async () => (outcome instanceof Error ? pending?.reject(outcome) : pending?.resolve(outcome)));
  };
  return { deferred, imports, arrive: () => settle(part), fail: () => settle(new Error('chunk lost')) };
}

const FirstPage = () => <Text>first page</Text>;

/**
 * With no first routes, `DetailPage` is unknown to the navigator until the part arrives, so a push
 * of it has to be held.
 */
async function renderRoot(deferred: DeferredPart<Part>) {
  render(<RootNavigator firstPage={FirstPage} firstRoutes={{}} deferred={deferred} />);
  await act(async () => undefined);
}

/**
 * Waits 20 ms of real time, enough for the load that is put off until after the first paint to be
 * asked for. It needs real timers.
 */
const frame = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

afterEach(() => {
  // Some tests switch to fake timers; left on, they would keep the wait in `frame` from ever
  // ending.
  jest.useRealTimers();
  jest.mocked(handleUncaught).mockClear();
});

describe('the root navigator before its deferred pages arrive', () => {
  it('asks for them once the first page is drawn', async () => {
    const { deferred, imports } = controlledPart();
    await renderRoot(deferred);
    expect(screen.getByText('first page')).toBeTruthy();
    await frame();
    expect(imports).toHaveLength(1);
  });

  it('holds pushes with progress shown, then opens them in order, results reaching their awaiters', async () => {
    const { deferred, arrive } = controlledPart();
    await renderRoot(deferred);
    // The starting value makes the last check fail with a plain text if the push never took place.
    let first: Promise<unknown> = Promise.resolve('not pushed');
    await act(async () => {
      first = pushTestPage('DetailPage', 1);
      void pushTestPage('DetailPage', 2);
    });
    expect(screen.getByTestId('page-progress')).toBeTruthy();
    expect(screen.queryByText(/detail/)).toBeNull();

    await arrive();
    expect(screen.queryByTestId('page-progress')).toBeNull();
    // Pushes 1 and 2 are made again in that order, so 2 lies on top and is closed first; closing 1
    // then resolves the promise its caller has held since before the part arrived.
    await act(async () => fireEvent.press(screen.getByText('detail 2')));
    await act(async () => fireEvent.press(screen.getByText('detail 1')));
    await expect(first).resolves.toBe('done 1');
    expect(screen.getByText('first page')).toBeTruthy();
  });

  it('reports a failed load and tries again while a push waits', async () => {
    // The retry delay now passes only when the test advances the clock, while work queued with
    // `queueMicrotask` still runs by itself.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const { deferred, imports, arrive, fail } = controlledPart();
    await renderRoot(deferred);
    await act(async () => void pushTestPage('DetailPage', 3));
    await fail();
    expect(handleUncaught).toHaveBeenCalledWith(new Error('chunk lost'));
    expect(screen.getByTestId('page-progress')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(deferredRetryMs));
    // Both the navigator, after its first paint, and the waiting push can ask for the part, so the
    // test wants more than one import, not an exact number.
    expect(imports.length).toBeGreaterThan(1);
    await arrive();
    expect(screen.getByText('detail 3')).toBeTruthy();
  });

  // Each case misses one of the two conditions for holding an action: the pop names no route
  // although the part is not loaded, and the push names one but the part is already in.
  it.each<[string, (controls: ReturnType<typeof controlledPart>) => Promise<void>]>([
    ['a pop with nothing under the page, before the pages arrive', async () => undefined],
    ['a push of a page that the part lacks, after it has arrived', ({ arrive }) => arrive()],
  ])('shows no progress for an action no page can take: %s', async (_, before) => {
    const controls = controlledPart();
    // In development an action that is not held is logged as an error; the spy keeps that out of
    // the test output and lets it be checked.
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderRoot(controls.deferred);
    await frame();
    await before(controls);
    await act(async () =>
      appNavigatorKey.dispatch(
        controls.deferred.loaded ? StackActions.push('NowherePage') : StackActions.pop(),
      ),
    );
    expect(screen.queryByTestId('page-progress')).toBeNull();
    expect(screen.getByText('first page')).toBeTruthy();
    expect(errorLog).toHaveBeenCalledWith(expect.stringMatching(/was not handled/));
    errorLog.mockRestore();
  });
});

describe('a first page of the deferred part', () => {
  // Without a navigator around it, the page itself has to ask for the part, report the failure and
  // ask again after the delay, which makes two imports.
  it('shows progress until the part arrives, and retries a failed load', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const { deferred, imports, arrive, fail } = controlledPart();
    const DeferredHome = deferredPage(deferred, 'HomePage');
    render(<DeferredHome />);
    expect(screen.getByTestId('page-progress')).toBeTruthy();
    await fail();
    expect(handleUncaught).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(deferredRetryMs));
    expect(imports).toHaveLength(2);
    await arrive();
    expect(screen.getByText('home')).toBeTruthy();
  });
});

describe('DeferredPart', () => {
  // Of four `load` calls the first fails, the next two share one import and the last finds the
  // part loaded: two imports in all. The listener hears of the arrival only, not of the failure.
  it('imports once for every caller, and again only after a failed import', async () => {
    const importPart = jest
      .fn<Promise<Part>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(part);
    const deferred = new DeferredPart(importPart);
    const listener = jest.fn();
    deferred.subscribe(listener);
    await expect(deferred.load()).rejects.toThrow('offline');
    expect(deferred.loaded).toBeUndefined();
    const [a, b] = await Promise.all([deferred.load(), deferred.load()]);
    await deferred.load();
    expect(a).toBe(part);
    expect(b).toBe(part);
    expect(deferred.loaded).toBe(part);
    expect(importPart).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
