import type { TextValidator } from '../../app/forms/AppTextFormField';
import { isEmailFieldValid } from '../../lib/validation/isEmailFieldValid';
import { isValidCpf } from '../../lib/validation/isValidCpf';
import type { TextInputFormatter } from '../../app/controls/AppTextField';
import { translate } from '../../localization/translate';

export const mobileMask = '(00)00000-0000';

const notName = /[^A-Za-z À-ü]/g;

/** The name field takes letters, accented ones from À to ü, and blanks; anything else typed is dropped. */
export const keepNameCharacters: TextInputFormatter = (text) => text.replace(notName, '');

/** The e-mail's check, on the text as it stands once its blanks at either end are gone. */
export function validateEmail(trimmed: string): string | null {
  if (trimmed === '') return translate('mensagem.erro.email.nao.informado');
  return isEmailFieldValid(trimmed) ? null : translate('mensagem.erro.email.invalido');
}

export const requireName: TextValidator = (text) =>
  text.trim() === '' ? translate('mensagem.erro.nome.nao.informado') : null;

/** A whole mobile number fills the mask, eleven digits in 14 characters. */
export const validateMobile: TextValidator = (text) => {
  if (text === '') return translate('mensagem.erro.celular.nao.informado');
  return text.length < mobileMask.length ? translate('mensagem.erro.celular.invalido') : null;
};

export const validateCpf: TextValidator = (text) => {
  if (text === '') return translate('mensagem.erro.cpf.nao.informado');
  return isValidCpf(text) ? null : translate('mensagem.erro.cpf.invalido');
};

/** The confirmation must repeat the password exactly as typed. */
export function validateConfirmation(text: string, password: string): string | null {
  if (text === '') return translate('mensagem.erro.confirma.senha.nao.informada');
  return text === password ? null : translate('mensagem.erro.senhas.diferem');
}
