import type { SessionTimerState } from '../session/sessionTimerStates';

/** What the app model and the session clock read of the session count down. */
export interface SessionTimerHandle {
  readonly state: SessionTimerState;
  closeSessionTimer(): Promise<void>;
}
