import { authenticate } from '../../backend/backOffice/authenticate';
import type { LoggedUser } from '../../backend/records/LoggedUser';
import { preferences } from '../../platform/preferences';
import { prepareLoginDevice } from '../device/loginDevice';
import { checkDeviceFingerprint } from './checkDeviceFingerprint';
import { preferenceKeys } from './preferenceKeys';
import { loginCredentialKey } from './secureKeys';

/** The user status of a registration that is to be deleted. */
const markedForDeletionStatus = 4;

/** The fields and members of the app model that a login writes. */
export interface LoginModel {
  readonly rememberMe: boolean;
  loggedIn: boolean;
  loggedUser: LoggedUser | null;
  markedForDeletion: boolean;
  bankStatus: number;
  mustValidateDevice: boolean;
  deviceFingerprint: string;
  saveSecurePair(first: string, key: string, second: string): Promise<void>;
  startSessionTimer(): void;
}

/**
 * Logs in and opens the session; true when it is open. The order is that on which the pages rely: the user is
 * kept before anything else, the payment means are loaded before the session counts as open, and the timer
 * starts last. Errors of the login request and of the employer lookup reach the caller, the session still
 * closed; a login request that gives no user ends it here, and nothing changes but `loggedUser`.
 */
export async function openSession(
  model: LoginModel,
  email: string,
  password: string,
  loadPaymentMeans: () => Promise<void>,
): Promise<boolean> {
  const user = (await authenticate(email, password, await prepareLoginDevice(email))) ?? null;
  model.loggedUser = user;
  if (user === null) return false;
  // Neither write holds the login up, and a failed one changes nothing of it.
  if (model.rememberMe) preferences.setString(preferenceKeys.savedId, email).catch(() => undefined);
  model.markedForDeletion = user.usrStatus === markedForDeletionStatus;
  // Kept whatever remember-me says: biometric login, and the requests of the session, read it.
  model.saveSecurePair(email, loginCredentialKey, password).catch(() => undefined);
  model.bankStatus = user.sbyCode ?? 0;
  model.mustValidateDevice = await checkDeviceFingerprint(model, user, user.deviceFingerPrint);
  await loadPaymentMeans();
  model.loggedIn = true;
  model.startSessionTimer();
  return true;
}
