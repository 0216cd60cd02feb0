/*
 * Drives the session timer with the real ticker on fake time and checks its states through a full
 * count, an early close, a suspended app and a restart. Events go in through add, and the state is
 * read after time has been advanced. The count of pending timers shows whether an interval was
 * left running.
 */
import { SessionTicker } from './SessionTicker';
import { SessionTimer } from './SessionTimer';
import { Start, Tick } from './sessionTimerEvents';
import { Finished, Running } from './sessionTimerStates';

// The fake timers replace Date as well, so advancing them moves both the interval and the clock
// the ticker reads, while setSystemTime moves the clock without firing a tick.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function startedTimer(): SessionTimer {
  const timer = new SessionTimer(new SessionTicker());
  timer.add(new Start(timer.duration));
  return timer;
}

describe('SessionTimer', () => {
  it('runs from 600 one second at a time and finishes after 600 seconds', () => {
    const timer = new SessionTimer(new SessionTicker());
    expect(String(timer.state)).toBe('Ready { duration: 600 }');
    timer.add(new Start(600));
    expect(String(timer.state)).toBe('Running { duration: 600 }');
    jest.advanceTimersByTime(1000);
    expect(String(timer.state)).toBe('Running { duration: 599 }');
    // 599 seconds have now passed in all, which leaves 600 - 599 = 1.
    jest.advanceTimersByTime(598_000);
    expect(String(timer.state)).toBe('Running { duration: 1 }');
    jest.advanceTimersByTime(1000);
    expect(timer.state).toBeInstanceOf(Finished);
    expect(String(timer.state)).toBe('Finished');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops at the last running value when closed mid-count and takes no more events', async () => {
    const timer = startedTimer();
    jest.advanceTimersByTime(42_000);
    await timer.closeSessionTimer();
    jest.advanceTimersByTime(60_000);
    timer.add(new Tick(0));
    timer.add(new Start(600));
    // 600 - 42 = 558: neither the minute after closing nor the two late events changed the state.
    expect(timer.state).toEqual(new Running(558));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts the time the timers were held up, so a suspended app does not lengthen the session', () => {
    const timer = startedTimer();
    jest.advanceTimersByTime(10_000);
    // The phone suspends the app's timers: the clock goes on, no tick comes.
    jest.setSystemTime(Date.now() + 300_000);
    jest.advanceTimersByTime(1000);
    // The clock shows 10 + 300 + 1 = 311 seconds since the start, so 600 - 311 = 289 are left,
    // although only 11 ticks have fired.
    expect(timer.state).toEqual(new Running(289));
    // An hour is more than what is left; the ticker holds the remainder at 0, so the next tick
    // finishes the session.
    jest.setSystemTime(Date.now() + 3_600_000);
    jest.advanceTimersByTime(1000);
    expect(timer.state).toBeInstanceOf(Finished);
  });

  it('restarts the count on a second Start', () => {
    const timer = startedTimer();
    jest.advanceTimersByTime(5000);
    timer.add(new Start(600));
    jest.advanceTimersByTime(1000);
    expect(timer.state).toEqual(new Running(599));
    // A single interval remains, so the second Start ended the first count instead of running
    // beside it.
    expect(jest.getTimerCount()).toBe(1);
  });
});
