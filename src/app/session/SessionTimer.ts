import type { Subscription } from 'rxjs';

import type { SessionTicker } from './SessionTicker';
import { Start, Tick, type SessionTimerEvent } from './sessionTimerEvents';
import { Finished, Ready, Running, type SessionTimerState } from './sessionTimerStates';

/** How long a session lasts from its login, whatever the user does. */
export const sessionDurationSeconds = 600;

/**
 * The session count down: events go in, and each handler emits the next state, which `state` then reads. The
 * handlers run as the event is added and never wait, so states follow the order of their events.
 */
export class SessionTimer {
  private current: SessionTimerState;
  private ticks: Subscription | null = null;
  private closed = false;

  constructor(
    private readonly ticker: SessionTicker,
    readonly duration = sessionDurationSeconds,
  ) {
    this.current = new Ready(duration);
  }

  /** The last state emitted; `Ready` before the first event. */
  get state(): SessionTimerState {
    return this.current;
  }

  /** A closed timer takes no more events. */
  add(event: SessionTimerEvent): void {
    if (this.closed) return;
    if (event instanceof Start) this.onStart(event);
    else this.onTick(event);
  }

  /** Stops the ticks and closes the timer; its state stays the last one emitted. */
  async closeSessionTimer(): Promise<void> {
    this.ticks?.unsubscribe();
    this.ticks = null;
    this.closed = true;
  }

  private onStart(event: Start): void {
    this.ticks?.unsubscribe();
    this.ticks = this.ticker.tick(event.duration).subscribe((left) => this.add(new Tick(left)));
    this.emit(new Running(event.duration));
  }

  private onTick(event: Tick): void {
    this.emit(event.duration < 1 ? new Finished() : new Running(event.duration));
  }

  private emit(state: SessionTimerState): void {
    if (!this.closed) this.current = state;
  }
}
