import { ExpiredSessionError } from '../../backend/errors/ExpiredSessionError';
import type { AppModel } from '../../app/model/AppModel';
import { Finished, Running } from '../../app/session/sessionTimerStates';

export const noSessionClockText = '-:-';

/** "m:ss", whole minutes unpadded: 600 seconds give "10:00", 59 give "0:59". */
export function sessionClockTextOf(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * The session watcher's step: keeps the clock text while the session runs and, once it has run out, closes
 * the timer, logs out and raises the expired session for the crash reporter to answer.
 */
export async function refreshSessionClock(model: AppModel): Promise<string> {
  const timer = model.sessionTimer;
  if (!timer) return noSessionClockText;
  const { state } = timer;
  if (state instanceof Running) {
    model.sessionClockText = sessionClockTextOf(model.sessionSecondsLeft());
    return model.sessionClockText;
  }
  if (state instanceof Finished) {
    await timer.closeSessionTimer();
    await model.logout();
    throw new ExpiredSessionError('');
  }
  model.sessionClockText = noSessionClockText;
  return noSessionClockText;
}
