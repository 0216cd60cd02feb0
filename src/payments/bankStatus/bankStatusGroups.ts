import type { AppModel } from '../../app/model/AppModel';
import type { OrvistoRegistration } from '../../backend/records/OrvistoRegistration';

/** The payment account's status codes, in the groups the payment pages test them by. -1: none received yet. */
export const bankStatusGroups = {
  ready: new Set([6, 5, 3]),
  pending: new Set([0, 1, 2, 7]),
  failed: new Set([8, 9, 10, 11, 4]),
  /** Failed checks that may be tried again while attempts are left. */
  retry: new Set([8, 9, 10, 4]),
  /** Accounts to which the payment card is offered. */
  cardOffer: new Set([6, 3]),
} as const satisfies Record<string, ReadonlySet<number>>;

export type BankStatusGroup = keyof typeof bankStatusGroups;

export function isInGroup(group: BankStatusGroup, code: number): boolean {
  return bankStatusGroups[group].has(code);
}

/** The registration whose flags decide: that of the current payment means, else the saved one. */
export function registrationInUse(
  model: Pick<AppModel, 'currentRegistration' | 'savedRegistration'>,
): OrvistoRegistration | null {
  return model.currentRegistration?.servidor ?? model.savedRegistration;
}

type PredicateModel = Pick<
  AppModel,
  'currentRegistration' | 'savedRegistration' | 'faceCheckStatus' | 'bankStatus' | 'loggedUser'
>;

/** Whether the user may pay: the face check passed where it is asked for, and the account is ready where one is. */
export function paymentMeansReady(model: PredicateModel): boolean {
  const registration = registrationInUse(model);
  const faceOk = registration !== null && registration.validaKycPerivox && model.faceCheckStatus === 2;
  if (registration === null || !registration.validaKycBankAsService) return faceOk;
  if (registration.validaKycPerivox && !faceOk) return false;
  return isInGroup('ready', model.bankStatus);
}

/** Whether the user's request for a payment means is still being looked at. */
export function paymentMeansPending(model: PredicateModel): boolean {
  const registration = registrationInUse(model);
  const faceNew = registration !== null && registration.validaKycPerivox && model.faceCheckStatus === 0;
  if (registration === null || !registration.validaKycBankAsService) return faceNew;
  if (model.bankStatus === 1 && model.loggedUser?.usrRegistrationNumber === '') return false;
  if (registration.validaKycPerivox && !faceNew) return false;
  return isInGroup('pending', model.bankStatus);
}
