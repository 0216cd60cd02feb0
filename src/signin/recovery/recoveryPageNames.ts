/** The page that finds a forgotten e-mail by the mobile number, under the name it is pushed by. */
export const recoverEmailPageName = 'RecoverEmailPage';

declare module '../../app/navigation/pageMap' {
  interface AppPages {
    [recoverEmailPageName]: undefined;
  }
}
