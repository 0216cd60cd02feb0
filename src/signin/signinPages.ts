import type { PageComponents } from '../app/navigation/AppNavigator';
import { EmailValidationNewDevicePage } from './EmailValidationNewDevicePage';
import { emailValidationNewDevicePageName } from '../app/navigation/pageNames';

/** The sign-in pages that can be pushed by name, for the root's navigator. */
export const signinPages: PageComponents = {
  [emailValidationNewDevicePageName]: EmailValidationNewDevicePage,
};
