import type { AppModel } from '../../app/model/AppModel';
import type { OwnPage } from '../../app/navigation/useOwnPage';
import { perivoxVerify } from '../../backend/perivox/perivoxVerify';
import { readWholeText } from '../../backend/records/numberTexts';
import type { OrvistoRegistration } from '../../backend/records/OrvistoRegistration';
import { readBankOnboardingStatus } from './readBankOnboardingStatus';

/** Where the identity check goes on: link the account, wait for the analysis, the personal data, or capture. */
export type IdentityOutcome = 'linking' | 'analysis' | 'personalData' | 'capture';

/** The face check's say, when the registration asks for one; undefined leaves it to the bank check. */
async function faceCheckOutcome(model: AppModel): Promise<IdentityOutcome | undefined> {
  const number = model.loggedUser?.usrRegistrationNumber;
  // The stored number is asked about, not the typed CPF; without one there is nothing to ask.
  const status = number === undefined ? undefined : await perivoxVerify(number);
  if (status === 406) return 'analysis';
  if (status === 200 || status === undefined) return 'capture';
  return undefined;
}

async function bankCheckOutcome(model: AppModel, alert: OwnPage['alert']): Promise<IdentityOutcome> {
  const text = await readBankOnboardingStatus(model, alert);
  if (text === undefined) return 'capture';
  const code = readWholeText(text);
  if ([0, 1, 2, 7].includes(code)) {
    // A user who signed up without a CPF has the personal data still to give.
    return code === 1 && model.loggedUser?.usrRegistrationNumber === '' ? 'personalData' : 'analysis';
  }
  if ([6, 5, 3].includes(code)) return 'linking';
  return 'capture';
}

/**
 * Decides from the face check and then the payment account's status, as far as the registration asks for them;
 * an unreadable status is told through the asking page's alert.
 */
export async function decideIdentityOutcome(
  model: AppModel,
  registration: OrvistoRegistration,
  alert: OwnPage['alert'],
): Promise<IdentityOutcome> {
  if (registration.validaKycPerivox) {
    const outcome = await faceCheckOutcome(model);
    if (outcome !== undefined) return outcome;
  }
  return registration.validaKycBankAsService ? bankCheckOutcome(model, alert) : 'linking';
}
