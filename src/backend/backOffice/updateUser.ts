import { BackOfficeApi } from '../apis';
import { callOperation, type Refuse } from '../errors/callOperation';
import { PlainError } from '../errors/PlainError';
import { statusTextOrCode } from '../errors/reportedRefusal';
import type { ApiAnswer } from '../http/ApiHttpClient';
import { toBase64Text } from '../../lib/encoding/toBase64Text';
import { orNull } from '../records/json';
import { answerMessageOf } from './answerMessage';
import { credentialToken } from './credentialToken';
import { backOfficeCall, sendToBackOffice, type BackOfficeRequest } from './backOfficeCall';

/** The values a caller may update; each one it leaves out is sent as null. */
export type UpdateUserValues = {
  name?: string;
  mobile?: string;
  /** The CPF. */
  registrationNumber?: string;
  addressCity?: string;
  addressComplement?: string;
  addressCountry?: string;
  addressNumber?: string;
  addressState?: string;
  addressStreet?: string;
  addressNeighborhood?: string;
  addressZipCode?: string;
  birthDate?: string;
  mothersName?: string;
  deviceFingerPrint?: string;
  occupation?: string;
  declaredIncome?: string;
  pep?: string;
  integrateBankAsService?: boolean;
};

/** The message of a refusal when the answer has neither a message nor a status text. */
const updateFailedText = 'MORVANE_UPDATE_USER_FAIL';

/** The PUT of the user's record; reports name the path without the encoded e-mail. */
function userUpdateRequest(email: string, password: string, values: UpdateUserValues): BackOfficeRequest {
  const reportUrl = BackOfficeApi.url('/user/');
  const url = reportUrl + toBase64Text(email);
  // The back office reads every key, so each one is sent, null when not given.
  const body = {
    password: credentialToken(email, password),
    name: orNull(values.name),
    email: null,
    mobile: orNull(values.mobile),
    registrationNumber: orNull(values.registrationNumber),
    addressCity: orNull(values.addressCity),
    addressComplement: orNull(values.addressComplement),
    addressCountry: orNull(values.addressCountry),
    addressNumber: orNull(values.addressNumber),
    addressState: orNull(values.addressState),
    addressStreet: orNull(values.addressStreet),
    addressNeighborhood: orNull(values.addressNeighborhood),
    addressZipCode: orNull(values.addressZipCode),
    birthDate: orNull(values.birthDate),
    mothersName: orNull(values.mothersName),
    deviceFingerPrint: orNull(values.deviceFingerPrint),
    occupation: orNull(values.occupation),
    declaredIncome: orNull(values.declaredIncome),
    pep: orNull(values.pep),
    integrateBankAsService: values.integrateBankAsService ?? false,
  };
  return { method: 'PUT', url, reportUrl, body };
}

function refuseUpdate(answer: ApiAnswer, refuse: Refuse): never {
  return refuse(answerMessageOf(answer.data) ?? (answer.statusText || updateFailedText));
}

/**
 * Updates the user's device, personal and address data. True when updated (204), false when the back office
 * does not know the user (404) or after a transport failure that is neither a missing connection nor a
 * time-out; any other answer throws.
 */
export async function updateUser(
  email: string,
  password: string,
  values: UpdateUserValues = {},
): Promise<boolean> {
  return backOfficeCall(userUpdateRequest(email, password, values), false, (answer, refuse) => {
    if (answer.status === 204) return true;
    if (answer.status === 404) return false;
    return refuseUpdate(answer, refuse);
  });
}

/**
 * The same update where only its being done counts (the onboarding's data): a 204 returns; a 404 fails with
 * the status text, and a transport failure that is neither a missing connection nor a time-out with its own
 * text, after a crash report; any other answer throws as `updateUser`'s.
 */
export async function updateUserOrFail(
  email: string,
  password: string,
  values: UpdateUserValues,
): Promise<void> {
  const request = userUpdateRequest(email, password, values);
  return callOperation({
    reportUrl: request.reportUrl ?? request.url,
    unclassifiedError: (failure) => new PlainError(failure.message),
    send: () => sendToBackOffice(request),
    decide: (answer, refuse) => {
      if (answer.status === 204) return;
      if (answer.status === 404) throw new PlainError(statusTextOrCode(answer));
      refuseUpdate(answer, refuse);
    },
  });
}
