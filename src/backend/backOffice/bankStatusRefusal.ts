import { translate } from '../../localization/translate';
import { throwReportedRefusal } from '../errors/reportedRefusal';
import type { ApiAnswer } from '../http/ApiHttpClient';
import { isJsonObject } from '../records/json';
import { textForm } from '../records/textForm';

/**
 * Refuses an answer of the payment-account status requests. When the reply's text form mentions "message" the
 * user reads the text form of its `message` value ("null" when the word only appears elsewhere); otherwise the
 * generic account-status text.
 */
export function throwBankStatusRefusal(url: string, answer: ApiAnswer): never {
  const { data } = answer;
  const message = textForm(data).includes('message')
    ? textForm(isJsonObject(data) ? data.message : null)
    : translate('mensagem.erro.buscar.cartao.cielo');
  throwReportedRefusal(url, answer, message, message);
}
