import type { TextInputFormatter } from '../../app/controls/AppTextField';
import type { TextValidator } from '../../app/forms/AppTextFormField';
import { translate } from '../../localization/translate';

// ASCII letters, the space, and the Latin-1 letters from "À" to "ü".
const nameCharacter = /^[A-Za-z À-ü]$/u;

const nameMaxLength = 100;

/** Keeps only the characters a name may hold, and at most its length: the rest is dropped as it is typed. */
export const nameInputFormatter: TextInputFormatter = (text) =>
  [...text]
    .filter((character) => nameCharacter.test(character))
    .slice(0, nameMaxLength)
    .join('');

/** Cuts a field's text at its length limit. */
export const maxLengthFormatter =
  (length: number): TextInputFormatter =>
  (text) =>
    [...text].slice(0, length).join('');

// A name of blanks alone would reach the back office as an empty name.
export const requiredNameValidator: TextValidator = (text) =>
  text.trim() === '' ? translate('mensagem.erro.nome.nao.informado') : null;

export const mobileMask = '(00)00000-0000';

/** A whole mobile number fills the mask: eleven digits in 14 characters. */
export const mobileValidator: TextValidator = (text) => {
  if (text === '') return translate('mensagem.erro.celular.nao.informado');
  return text.length < mobileMask.length ? translate('mensagem.erro.celular.invalido') : null;
};

/** A required field: its empty text gives the message of the key. */
export const requiredText =
  (messageKey: string): TextValidator =>
  (text) =>
    text === '' ? translate(messageKey) : null;
