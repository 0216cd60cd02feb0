import type { AppModel } from '../../app/model/AppModel';
import { pushPage } from '../../app/navigation/appNavigator';
import { paymentPageNames } from '../paymentPageNames';
import { isInGroup } from './bankStatusGroups';
import { updateBankStatus } from './bankStatusRefresh';

/** The attempts left of the identity check; zero or less, or none known, means none. */
export function attemptsLeft(model: Pick<AppModel, 'remainingAttempts' | 'maxAttempts'>): number {
  return model.remainingAttempts ?? model.maxAttempts ?? 0;
}

/** The pages of the onboarding's outcome, opened with nothing. */
type OutcomePage =
  | typeof paymentPageNames.awaitApproval
  | typeof paymentPageNames.identityRetry
  | typeof paymentPageNames.identityRejected;

async function showThenUpdate(model: AppModel, pageName: OutcomePage): Promise<void> {
  await pushPage(pageName);
  await updateBankStatus(model);
}

/**
 * Takes the user on with the opening of the payment account from where its status stands: the approval wait,
 * another identity check while attempts are left, or the refusal; then, or else, the status is read again.
 * Nothing happens before a status is known.
 */
export async function continueBankOnboarding(model: AppModel): Promise<void> {
  const status = model.bankStatus;
  const cpf = model.loggedUser?.usrRegistrationNumber;
  if (status === -1) return;
  if (status === 0 || status === 7 || (status === 1 && cpf !== undefined && cpf !== '')) {
    return showThenUpdate(model, paymentPageNames.awaitApproval);
  }
  if (isInGroup('retry', status) && attemptsLeft(model) > 0) {
    return showThenUpdate(model, paymentPageNames.identityRetry);
  }
  if (status === 11) return showThenUpdate(model, paymentPageNames.identityRejected);
  await updateBankStatus(model);
}
