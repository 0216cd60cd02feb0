/*
 * Tests `PurchaseHistoryBloc` against a fetch whose promises stay open until the test settles
 * them, so replies can come late, out of order or as errors. `setUp` builds the bloc on that fetch
 * and records what its streams emit. A test then calls `ask` to request item positions and run the
 * waiting pass, calls `answer` to settle a request, and compares the recorded emissions and
 * requested offsets. Fake timers must be on before `ask` is used, because it runs the pass by
 * hand.
 */
import type { ConsignmentPage } from '../../backend/records/ConsignmentPage';
import type { ConsignmentRecord } from '../../backend/records/ConsignmentRecord';
import { PurchaseHistoryBloc } from './PurchaseHistoryBloc';
import { historyPage } from './purchaseHistoryFixtures';

/**
 * One request still unanswered, with the two functions that settle its promise.
 */
type Pending = { offset: number; resolve: (page: ConsignmentPage) => void; reject: (error: unknown) => void };

/** A fetch whose answers the test gives, in any order. */
function scriptedFetch() {
  const pending: Pending[] = [];
  const fetch = jest.fn(
    (offset: number) =>
      new Promise<ConsignmentPage>((resolve, reject) => pending.push({ offset, resolve, reject })),
  );
  // Settles the oldest open request for the offset and removes it from the queue. The order
  // matters after a reset, when the same offset can be open twice: the first answer goes to the
  // request of the old history, the second to that of the new one.
  const answer = async (offset: number, page: ConsignmentPage | Error) => {
    const index = pending.findIndex((each) => each.offset === offset);
    const [call] = pending.splice(index, 1);
    if (call === undefined) throw new Error(`no request for offset ${offset}`);
    if (page instanceof Error) call.reject(page);
    else call.resolve(page);
    // The bloc handles a reply in promise callbacks, which run as microtasks; yielding here lets
    // them finish, so a test can check the streams right after `answer`.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { fetch, answer, offsets: () => fetch.mock.calls.map(([offset]) => offset) };
}

function setUp() {
  const script = scriptedFetch();
  const bloc = new PurchaseHistoryBloc(script.fetch);
  // `items` is a plain Subject, so the empty list emitted while the bloc is constructed is not
  // recorded here. `total` and `inFlightCount` replay their current value, so their records both
  // start with 0.
  const lists: (readonly ConsignmentRecord[])[] = [];
  const totals: number[] = [];
  const inFlight: number[] = [];
  bloc.items.subscribe((list) => lists.push(list));
  bloc.total.subscribe((total) => totals.push(total));
  bloc.inFlightCount.subscribe((count) => inFlight.push(count));
  // Indexes of one call share a window, and the requests have been sent by the time it returns.
  const ask = (...indexes: number[]) => {
    for (const index of indexes) bloc.requestedIndex.next(index);
    jest.runOnlyPendingTimers();
  };
  // Reads only the latest list, because each emission is the whole merged list and not an addition
  // to the one before.
  const codes = () => (lists.at(-1) ?? []).map((record) => record.ade_codigo);
  return { ...script, bloc, lists, totals, inFlight, ask, codes };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PurchaseHistoryBloc requests', () => {
  // With 20 items a page, index 18 gives floor(19 / 20) + 1 = page 1, offset 0, while index 19
  // gives floor(20 / 20) + 1 = page 2, offset 20: the last row of a page already asks for the
  // next.
  it.each([
    [0, 0],
    [18, 0],
    [19, 20],
    [38, 20],
    [39, 40],
  ])('index %i asks for offset %i', (index, offset) => {
    const { ask, offsets } = setUp();
    ask(index);
    expect(offsets()).toEqual([offset]);
  });

  // The fifty 5s all fall on page 1 and 25 on page 2, hence two requests. The timer count of 0
  // shows that the pass does not schedule another.
  it('asks nothing before an index is requested, and handles a burst in one pass after the window', () => {
    const { bloc, fetch, offsets } = setUp();
    expect(fetch).not.toHaveBeenCalled();
    for (let n = 0; n < 50; n += 1) bloc.requestedIndex.next(5);
    bloc.requestedIndex.next(25);
    expect(fetch).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(offsets()).toEqual([0, 20]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Indexes 0, 3, 10 and 18 all belong to page 1. The second `ask` meets it in flight and the
  // third meets it cached, so neither adds a request or a change of the count.
  it('sends one request for a page asked again across windows while in flight or once cached', async () => {
    const { ask, answer, offsets, inFlight } = setUp();
    ask(3);
    ask(3, 10);
    expect(offsets()).toEqual([0]);
    expect(inFlight).toEqual([0, 1]);
    await answer(0, historyPage(1, 20, 45));
    ask(0, 18);
    expect(offsets()).toEqual([0]);
    expect(inFlight).toEqual([0, 1, 0]);
  });
});

describe('PurchaseHistoryBloc merge', () => {
  // Page 2 arrives first but stays unpublished, since merging starts at page 1 and stops at the
  // first gap. Once page 1 is there, both go out in one list of 40.
  it('emits nothing until page 1 is there, then pages in order whatever the order of answers', async () => {
    const { ask, answer, lists, codes } = setUp();
    ask(19, 39, 0);
    await answer(20, historyPage(2, 20, 45));
    expect(lists).toEqual([]);
    await answer(0, historyPage(1, 20, 45));
    expect(codes()).toHaveLength(40);
    expect(codes().slice(18, 22)).toEqual(['p1-18', 'p1-19', 'p2-0', 'p2-1']);
  });

  // Page 3 is cached behind the gap, so the list stays at 20; page 2 then releases both, 20 + 20 +
  // 5 = 45.
  it('stops at the first missing page and fills in once it arrives', async () => {
    const { ask, answer, codes } = setUp();
    ask(0, 19, 39);
    await answer(0, historyPage(1, 20, 45));
    await answer(40, historyPage(3, 5, 45));
    expect(codes()).toHaveLength(20);
    await answer(20, historyPage(2, 20, 45));
    expect(codes()).toHaveLength(45);
    expect(codes().at(-1)).toBe('p3-4');
  });

  // The second reply says 46, but only the first reply after a reset sets the total. The reset
  // itself publishes 0 and lets the next reply set it again.
  it('keeps the total of the first reply until the next reset', async () => {
    const { bloc, ask, answer, totals } = setUp();
    ask(0, 19);
    await answer(0, historyPage(1, 20, 45));
    await answer(20, historyPage(2, 20, 46));
    expect(totals).toEqual([0, 45]);
    bloc.range.next({});
    ask(1);
    await answer(0, historyPage(1, 20, 46));
    expect(totals).toEqual([0, 45, 0, 46]);
  });

  // The second 0 comes from the reply: a BehaviorSubject emits even when the value is unchanged.
  it('takes the total of an empty history and emits no list for it', async () => {
    const { ask, answer, lists, totals, inFlight } = setUp();
    ask(0);
    await answer(0, historyPage(1, 0, 0));
    expect(totals).toEqual([0, 0]);
    expect(lists).toEqual([]);
    expect(inFlight.at(-1)).toBe(0);
  });
});

describe('PurchaseHistoryBloc failures', () => {
  // Indexes 39 and 45 both map to page 3, which is marked failed, so scrolling over it sends
  // nothing. `retryFailedPages` requests it at once, without waiting for a window.
  it('marks a failed page failed, keeps the pages before it, and fetches it again on retry', async () => {
    const { bloc, ask, answer, offsets, codes, inFlight } = setUp();
    const failed: (readonly number[])[] = [];
    bloc.failedPages.subscribe((pages) => failed.push(pages));
    ask(0, 19, 39);
    await answer(0, historyPage(1, 20, 60));
    await answer(20, historyPage(2, 20, 60));
    await answer(40, new Error('no connection'));
    expect(failed.at(-1)).toEqual([3]);
    expect(inFlight.at(-1)).toBe(0);
    expect(codes()).toHaveLength(40);
    ask(39, 45);
    expect(offsets()).toEqual([0, 20, 40]);
    bloc.retryFailedPages();
    expect(failed.at(-1)).toEqual([]);
    expect(offsets()).toEqual([0, 20, 40, 40]);
    await answer(40, historyPage(3, 20, 60));
    expect(codes()).toHaveLength(60);
  });

  // Node reports an unhandled rejection only after the microtasks have run, so the test waits for
  // one real `setImmediate`; the faked one would not fire by itself.
  it('lets a failed request reach no one else (the user stays logged in)', async () => {
    const { ask, answer } = setUp();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    ask(0);
    await answer(0, new Error('expired'));
    await new Promise(jest.requireActual('timers').setImmediate);
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('PurchaseHistoryBloc reset and dispose', () => {
  // The reset publishes its empty list inside the constructor, before `setUp` subscribes, so
  // `lists` stays empty here while `total` replays its 0.
  it('resets once at construction: total 0 and an empty list', () => {
    const { totals, lists } = setUp();
    expect(totals).toEqual([0]);
    expect(lists).toEqual([]);
  });

  // Two requests for offset 0 are open after the reset. The page 9 records answer the older one,
  // whose generation has passed, and must not show up in the list.
  it('drops the answer of a request made before a reset and fetches page 1 again', async () => {
    const { bloc, ask, answer, offsets, codes, inFlight, lists } = setUp();
    ask(0);
    bloc.range.next({});
    expect(inFlight.at(-1)).toBe(0);
    expect(lists.at(-1)).toEqual([]);
    ask(1);
    expect(offsets()).toEqual([0, 0]);
    await answer(0, historyPage(9, 20, 20));
    expect(lists.at(-1)).toEqual([]);
    await answer(0, historyPage(1, 20, 20));
    expect(codes()[0]).toBe('p1-0');
  });

  it('clears failed pages on reset, so they are asked for again', async () => {
    const { bloc, ask, answer, offsets } = setUp();
    ask(0);
    await answer(0, new Error('time-out'));
    bloc.range.next({});
    ask(1);
    expect(offsets()).toEqual([0, 0]);
  });

  // Index 19 opens a window that has not run yet, so dispose has both a waiting pass to cancel and
  // an open request whose answer it must ignore.
  it('after dispose drops late answers, ignores indexes and leaves no timer', async () => {
    const { bloc, ask, answer, lists, totals } = setUp();
    ask(0);
    bloc.requestedIndex.next(19);
    bloc.disposePurchaseHistoryBloc();
    expect(jest.getTimerCount()).toBe(0);
    await answer(0, historyPage(1, 20, 45));
    expect(lists).toEqual([]);
    expect(totals).toEqual([0]);
    expect(bloc.items.closed || bloc.items.isStopped).toBe(true);
  });
});
