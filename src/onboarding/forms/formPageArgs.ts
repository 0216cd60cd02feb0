import type { AddressRecord } from '../../backend/records/AddressRecord';
import type { OnboardingPerson } from '../../backend/records/OnboardingPerson';
import type { OnboardingFormDraft } from './OnboardingFormDraft';

export type AddressPageArgs = { person: OnboardingPerson; draft: OnboardingFormDraft };

/** The mother's name and the profile questions take both records on. */
export type FormChainArgs = {
  person: OnboardingPerson;
  address: AddressRecord;
  draft: OnboardingFormDraft;
};

/** The submission sends the full form with both records; without them (after the face registration) the short one. */
export type KycSubmitPageArgs = { person?: OnboardingPerson; address?: AddressRecord } | undefined;
