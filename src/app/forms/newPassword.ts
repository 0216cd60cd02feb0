import { translate } from '../../localization/translate';
import type { TextValidator } from './AppTextFormField';

/**
 * The password a new one becomes: the typed text without blanks at either end, since every login trims what
 * it sends. It is what is checked, sent and stored.
 */
export function newPasswordOf(typed: string): string {
  return typed.trim();
}

/** The rule of every field that takes a new password: one of blanks alone would become empty. */
export const requireNewPassword: TextValidator = (text) =>
  newPasswordOf(text) === '' ? translate('mensagem.erro.senha.nao.informada') : null;
