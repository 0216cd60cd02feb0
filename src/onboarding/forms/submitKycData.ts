import type { AppModel } from '../../app/model/AppModel';
import type { PaymentMeansRefreshModel } from '../../app/model/PaymentMeansRefreshModel';
import { loginCredentialKey } from '../../app/model/secureKeys';
import { PerivoxApi } from '../../backend/apis';
import { updateUserOrFail, type UpdateUserValues } from '../../backend/backOffice/updateUser';
import type { AddressRecord } from '../../backend/records/AddressRecord';
import type { OnboardingPerson } from '../../backend/records/OnboardingPerson';

/** Where the flow goes once the back office has the data: a notice to wait, or the approval wait page. */
export type KycOutcome = 'awaitAnswerNotice' | 'approvalWait';

/** The full form sends the forms' data; the short one (no records) only the CPF. */
function updateValuesOf(
  model: AppModel,
  person: OnboardingPerson | undefined,
  address: AddressRecord | undefined,
  registrationNumber: string,
): UpdateUserValues {
  if (person === undefined || address === undefined) return { registrationNumber };
  return {
    name: person.perName,
    // The address page left the number here, in its mask.
    mobile: model.loggedUser?.mobile,
    registrationNumber,
    addressCity: address.municipio,
    addressComplement: address.complemento,
    addressCountry: 'BR',
    addressNumber: address.numero,
    addressState: address.uf,
    addressStreet: address.logradouro,
    addressNeighborhood: address.bairro,
    addressZipCode: address.cep,
    birthDate: person.perDateOfBirth,
    mothersName: person.perMotherName,
    occupation: person.occupation,
    declaredIncome: person.declaredIncome,
    pep: person.pep,
    integrateBankAsService: true,
  };
}

/** Only a registration that asks for the bank account and not for the face check waits on the approval page. */
function outcomeOf(model: AppModel): KycOutcome {
  const saved = model.savedRegistration;
  if (saved === null || saved.validaKycBankAsService !== true || saved.validaKycPerivox === true) {
    return 'awaitAnswerNotice';
  }
  return 'approvalWait';
}

/**
 * Sends the onboarding data with the user update and marks the payment means changed as soon as it is on its
 * way. Once the back office has taken the update (its 204), the user's CPF, face check and account status are
 * those of a request under analysis. Anything else, an unknown user or an unreadable failure included, reaches
 * the caller as a failure with the model as it was.
 */
export async function submitKycData(
  model: AppModel,
  refreshModel: PaymentMeansRefreshModel,
  person: OnboardingPerson | undefined,
  address: AddressRecord | undefined,
): Promise<KycOutcome> {
  const [email, password] = await model.readSecureList(loginCredentialKey);
  const registrationNumber = PerivoxApi.subjectId;
  const sent = updateUserOrFail(email, password, updateValuesOf(model, person, address, registrationNumber));
  refreshModel.markPaymentMeansChanged();
  await sent;
  const user = model.loggedUser;
  if (user !== null) user.usrRegistrationNumber = registrationNumber;
  await model.resetFaceCheckStatus();
  await model.markBankOnboardingStarted();
  model.setReloadPaymentMeans(true);
  return outcomeOf(model);
}
