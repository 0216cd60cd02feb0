import { translate } from '../../localization/translate';
import { isJsonObject } from '../records/json';
import { textForm } from '../records/textForm';

/**
 * The refusal text of the payment-account status requests. When the reply's text form mentions "message" the
 * user reads the text form of its `message` value ("null" when the word only appears elsewhere); otherwise the
 * generic account-status text.
 */
export function bankStatusRefusalMessage(data: unknown): string {
  return textForm(data).includes('message')
    ? textForm(isJsonObject(data) ? data.message : null)
    : translate('mensagem.erro.buscar.cartao.cielo');
}
