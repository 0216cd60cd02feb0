import { Observable } from 'rxjs';

const secondMs = 1000;

/** The seconds of a count down, one value a second. */
export class SessionTicker {
  /**
   * Counts down from `count`: the first value comes one second after subscribing and is `count` - 1, the last is
   * 0, and then the sequence ends. The seconds are read from the clock rather than counted as ticks, because
   * phones suspend timers while the app is in the background: after such a pause the next value is what is left
   * of the session by the clock, so a session never outlasts its time.
   */
  tick(count: number): Observable<number> {
    return new Observable<number>((subscriber) => {
      const startedAt = Date.now();
      let elapsed = 0;
      const timer = setInterval(() => {
        elapsed = Math.max(elapsed + 1, Math.round((Date.now() - startedAt) / secondMs));
        const left = Math.max(count - elapsed, 0);
        subscriber.next(left);
        if (left === 0) subscriber.complete();
      }, secondMs);
      return () => clearInterval(timer);
    });
  }
}
