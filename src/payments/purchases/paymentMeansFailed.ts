import type { AppModel } from '../../app/model/AppModel';
import { isInGroup, registrationInUse } from '../bankStatus/bankStatusGroups';

type FailedModel = Pick<
  AppModel,
  'currentRegistration' | 'savedRegistration' | 'faceCheckStatus' | 'bankStatus'
>;

/** Whether the identity check or the payment account of the registration in use has failed. */
export function paymentMeansFailed(model: FailedModel): boolean {
  const registration = registrationInUse(model);
  const faceFailed = registration !== null && registration.validaKycPerivox && model.faceCheckStatus === 1;
  if (registration === null || registration.validaKycBankAsService !== true) return faceFailed;
  if (registration.validaKycPerivox && !faceFailed) return false;
  return isInGroup('failed', model.bankStatus);
}
