import type { PageRegistry } from '../app/navigation/pageMap';
import { loginPageTargets } from './LoginPageTargets';
import { RecoverEmailPage } from './recovery/RecoverEmailPage';
import { recoverEmailPageName } from './recovery/recoveryPageNames';
import { RecuperarSenhaOtpPasso1Page } from './recovery/RecuperarSenhaOtpPasso1Page';
import { RecuperarSenhaOtpPasso2Page } from './recovery/RecuperarSenhaOtpPasso2Page';
import { SignUpPage } from './signUp/SignUpPage';

/** The pages the login page pushes, by name, for the root's navigator. */
export const loginPages = {
  [loginPageTargets.signUp]: SignUpPage,
  [loginPageTargets.recoveryRequestCode]: RecuperarSenhaOtpPasso1Page,
  [loginPageTargets.recoveryEnterCode]: RecuperarSenhaOtpPasso2Page,
  [recoverEmailPageName]: RecoverEmailPage,
} satisfies PageRegistry;
