/*
 * Tests the revealer with a hand-driven scheduler, where each call of turn runs the waiting
 * callback and collects the rows shown in it.
 */
import { IdleRowRevealer, type IdleScheduler } from './idleRowRevealer';

/** Idle turns that run one at a time when the test says so. */
function fakeIdle() {
  // One slot is enough, since the revealer asks for no second turn while one is outstanding.
  let pending: (() => void) | undefined;
  const cancelled: number[] = [];
  const scheduler: IdleScheduler = {
    request: (run) => {
      pending = run;
      return 1;
    },
    // Only notes the handle and leaves the callback pending, so a test can still run it after a
    // cancel.
    cancel: (handle) => cancelled.push(handle),
  };
  const turns: string[][] = [];
  const show = (row: string) => turns[turns.length - 1]?.push(row);
  const turn = () => {
    const run = pending;
    // Cleared before the run, which may itself ask for the next turn.
    pending = undefined;
    turns.push([]);
    run?.();
  };
  return { scheduler, show, turns, turn, cancelled, waiting: () => pending !== undefined };
}

describe('IdleRowRevealer', () => {
  it('shows the rows in the order added, a few each idle turn, until none is left', () => {
    const idle = fakeIdle();
    const revealer = new IdleRowRevealer(idle.show, 2, idle.scheduler);
    revealer.add(['a', 'b', 'c']);
    idle.turn();
    // Here c is still queued, so the next turn shows c and d, and e waits for the third.
    revealer.add(['d', 'e']);
    while (idle.waiting()) idle.turn();
    expect(idle.turns).toEqual([['a', 'b'], ['c', 'd'], ['e']]);
  });

  it('asks for no turn with nothing hidden, and shows nothing it held once disposed', () => {
    const idle = fakeIdle();
    const revealer = new IdleRowRevealer(idle.show, 2, idle.scheduler);
    revealer.add([]);
    expect(idle.waiting()).toBe(false);
    revealer.add(['a', 'b']);
    revealer.dispose();
    expect(idle.cancelled).toEqual([1]);
    // Runs the cancelled callback anyway: the queue is empty, so the turn shows nothing.
    idle.turn();
    expect(idle.turns).toEqual([[]]);
  });
});
