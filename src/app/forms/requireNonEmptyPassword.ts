import { translate } from '../../localization/translate';
import type { TextValidator } from './AppTextFormField';

/** The rule of the password fields outside the login: the password must not be empty. */
export const requireNonEmptyPassword: TextValidator = (text) =>
  text === '' ? translate('mensagem.erro.senha.nao.informada') : null;
