import type { PageComponents } from '../app/navigation/AppNavigator';
import { loginPageTargets } from './LoginPageTargets';
import { comingSoonPage } from './placeholders/comingSoonPage';
import { SignUpPage } from './signUp/SignUpPage';

/** The pages the login page pushes, by name, for the root's navigator. */
export const loginPages: PageComponents = {
  [loginPageTargets.signUp]: SignUpPage,
  [loginPageTargets.recoveryRequestCode]: comingSoonPage(
    'rotulo.botao.recuperar.senha.codigo.verificacao',
    'recovery-request-code-page',
  ),
  [loginPageTargets.recoveryEnterCode]: comingSoonPage(
    'rotulo.botao.recuperar.senha.codigo.verificacao',
    'recovery-enter-code-page',
  ),
};
