import type { PageRegistry } from '../../app/navigation/pageMap';
import { onboardingPageNames } from '../onboardingPageNames';
import { AddressPage } from './AddressPage';
import { KycSubmitPage } from './KycSubmitPage';
import { MotherNamePage } from './MotherNamePage';
import { PersonalDataPage } from './PersonalDataPage';
import { ProfileQuestionsPage } from './ProfileQuestionsPage';

/** The data forms of the payment account and their submission. */
export const formPages = {
  [onboardingPageNames.personalData]: PersonalDataPage,
  [onboardingPageNames.address]: AddressPage,
  [onboardingPageNames.motherName]: MotherNamePage,
  [onboardingPageNames.profileQuestions]: ProfileQuestionsPage,
  [onboardingPageNames.kycSubmit]: KycSubmitPage,
} satisfies PageRegistry;
