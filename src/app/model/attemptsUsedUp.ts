import type { AppModel } from './AppModel';

/**
 * Whether the identity check has no attempts left today: none left (or fewer), or, when only the maximum is
 * known, a maximum of none. With neither known the user may still try.
 */
export function attemptsUsedUp(model: Pick<AppModel, 'remainingAttempts' | 'maxAttempts'>): boolean {
  if (model.remainingAttempts !== null) return model.remainingAttempts <= 0;
  return model.maxAttempts !== null && model.maxAttempts <= 0;
}
