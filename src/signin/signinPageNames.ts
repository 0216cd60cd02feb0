/** The names under which the sign-in pages are pushed. */
export const emailValidationNewDevicePageName = 'EmailValidationNewDevicePage';
