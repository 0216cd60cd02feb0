import type { PageRegistry } from '../../app/navigation/pageMap';
import { SupportContactPage } from '../support/SupportContactPage';
import { ChangeNameOtpPage } from './ChangeNameOtpPage';
import { ChangePasswordOtpPage } from './ChangePasswordOtpPage';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ChangeRegistrationDataScreen } from './ChangeRegistrationDataScreen';
import { DeleteRegistrationDataScreen } from './DeleteRegistrationDataScreen';
import { DeleteRegistrationOtpPage } from './DeleteRegistrationOtpPage';
import { profilePageNames } from './profilePageNames';

/** The pages the profile tab opens, by name; the card password's page is the payments area's own. */
export const profilePages = {
  [profilePageNames.changePassword]: ChangePasswordScreen,
  [profilePageNames.changePasswordOtp]: ChangePasswordOtpPage,
  [profilePageNames.changeRegistrationData]: ChangeRegistrationDataScreen,
  [profilePageNames.changeNameOtp]: ChangeNameOtpPage,
  [profilePageNames.deleteRegistrationData]: DeleteRegistrationDataScreen,
  [profilePageNames.deleteRegistrationOtp]: DeleteRegistrationOtpPage,
  [profilePageNames.support]: SupportContactPage,
} satisfies PageRegistry;
