/** The names under which pages that more than one area opens are pushed; the root registers the pages. */
export const emailValidationNewDevicePageName = 'EmailValidationNewDevicePage';

declare module './pageMap' {
  interface AppPages {
    [emailValidationNewDevicePageName]: undefined;
  }
}
