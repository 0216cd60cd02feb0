import type { TextValidator } from '../app/forms/AppTextFormField';
import { translate } from '../localization/translate';

/** The login's e-mail rule: it must be given; its form is the back office's to judge. */
export const requireEmailGiven: TextValidator = (text) =>
  text === '' ? translate('mensagem.erro.email.nao.informado') : null;

/** The only rule of every password field: it must not be empty. */
export const requireNonEmptyPassword: TextValidator = (text) =>
  text === '' ? translate('mensagem.erro.senha.nao.informada') : null;
